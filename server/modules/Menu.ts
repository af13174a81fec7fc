import { menuApi } from '../../src/modules/Menu/api.ts';
import { serveActions, type ActionHandler, type ModuleActions } from '../types.ts';
import { demoSlides, homeMenuObjectId } from './menu_demo_slides.ts';

// Only the home instance has an online slideshow; every other instance gets an empty one.
const onlineSlideshow: ActionHandler = (_body, ctx) => {
  if (ctx.objectId !== homeMenuObjectId()) return { status: true, data: [] };
  return { status: true, data: demoSlides() };
};

export const menuActions: ModuleActions = serveActions('Menu', [[menuApi.onlineSlideshow, onlineSlideshow]]);
