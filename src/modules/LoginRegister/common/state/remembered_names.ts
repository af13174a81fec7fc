import { preferences } from '#src/platform/preferences/index.ts';

// User names passed from one account page to the next, through the device's preferences.
export const REGISTER_USERNAME = 'register_username';
export const FORGOT_USERNAME = 'forgot_username';

export const rememberName = (key: string, name: string): Promise<void> => preferences().setString(key, name);
export const rememberedName = async (key: string): Promise<string> => (await preferences().getString(key)) ?? '';
export const forgetName = (key: string): Promise<void> => preferences().remove(key);
