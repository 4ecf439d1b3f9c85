/*
 * Reports two sign-up steps, code sending and completion, through sendEvent.
 */
import { sendEvent } from './send';

export const RegisterAnalytics = {
  sendCode: () => sendEvent('注册_发送验证码'),
  complete: () => sendEvent('注册_完成注册'),
};
