export { ApiMan } from './api_man.ts';
export { HttpMethod, httpMethodText, methodVerb } from './http_method.ts';
export { ReqData, ResData, ResDetails, ApiManSetuper } from './models.ts';
export { redactJson, redactText } from './redact.ts';
