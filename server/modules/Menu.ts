import type { ActionHandler, ModuleActions } from '../types.ts';
import { demoSlides, homeMenuObjectId } from './menu_demo_slides.ts';

// Only the home instance has an online slideshow; every other instance gets an empty one.
const onlineSlideshow: ActionHandler = (_body, ctx) => {
  if (ctx.objectId !== homeMenuObjectId()) return { status: true, data: [] };
  return { status: true, data: demoSlides() };
};

export const menuActions: ModuleActions = {
  moduleType: 'Menu',
  actions: { onlineSlideshow },
};
