import type { ModuleActions } from '../types.ts';
import { albumMusicActions } from './AlbumMusic.ts';
import { loginRegisterActions } from './LoginRegister.ts';
import { menuActions } from './Menu.ts';

export const moduleActions: readonly ModuleActions[] = [loginRegisterActions, menuActions, albumMusicActions];
