/*
 * Reports sign-in and password-reset steps through sendEvent, each as a fixed id without label or
 * parameters.
 */
import { sendEvent } from './send';

export const LoginAnalytics = {
  weChat: () => sendEvent('登录_微信授权'),
  weChatLogin: () => sendEvent('登录_微信完成登录'),
  weChatBindSendCode: () => sendEvent('登录_微信发送绑定验证码'),
  accountLogin: () => sendEvent('登录_帐号密码完成登录'),
  forgetSendCode: () => sendEvent('登录_忘记密码发送验证码'),
  forgetComplete: () => sendEvent('登录_忘记密码完成'),
};
