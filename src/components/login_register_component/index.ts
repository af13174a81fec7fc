export { CurrentAppUser } from './current_app_user.ts';
export { LoginRegisterModule } from './login_register_module.ts';
