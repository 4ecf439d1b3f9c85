/*
 * Connects the login page to WeChat and Apple sign-in, which reach the user store by different
 * roads. A WeChat tap just sends the request; its answer comes later through the listener set up
 * in the effect, where repeats, answers of another kind and refusals are dropped before the code
 * goes to the store. An Apple tap awaits its credential and signs in within the same call. On both
 * roads a non-null result from the store opens the mobile binding page with it.
 */
import { useEffect, useRef, useState } from 'react';
import { LoginAnalytics } from '../../analytics/login';
import { LoginAppleParamModel } from '../../api_model/account/login_apple_param_model';
import { PlatformLoginParamModel } from '../../api_model/account/platform_login_param_model';
import { platform } from '../../platform';
import { APPLE_LOGIN_SCOPES } from '../../platform/apple';
import { WECHAT_LOGIN_SCOPE, WECHAT_LOGIN_STATE, type WeChatResponse } from '../../platform/wechat';
import { RouteUtils } from '../../route/route_utils';
import { useStoreInstance } from '../../store/store_scope';
import { printFailure } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { AGREEMENT_TEXT } from './login_form_widget';

/**
 * Compares field by field over the keys of both objects, so a field that one answer lacks counts
 * as undefined. Values are compared with ===, so nested objects match only when they are the same
 * object.
 */
function isSameResponse(a: WeChatResponse, b: WeChatResponse): boolean {
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => left[key] === right[key]);
}

/** Why an authorisation answer signs nobody in; null for our own agreed answer. */
export function weChatRefusal(errCode: number | null, state: string | null): string | null {
  // A zero code is not enough: the state must be the one wxLogin sent, so errCode 0 with state
  // null gives '授权渠道错误'. A null errCode matches none of the cases and ends as '未知错误'.
  if (errCode === 0) return state === WECHAT_LOGIN_STATE ? null : '授权渠道错误';
  if (errCode === -4) return '用户拒绝授权';
  if (errCode === -2) return '用户取消';
  return '未知错误';
}

function logLine(text: string): void {
  console.log('--------err----->', text);
}

/**
 * The WeChat and Apple roads of the login page: whether WeChat is there, the answers on WeChat's
 * stream (one answer delivered twice is handled once), and the tap handlers of both buttons.
 */
export function usePlatformSignIn(agreed: boolean) {
  const userStore = useStoreInstance(UserStore);
  const [isWxInstalled, setWxInstalled] = useState(false);
  const isAppleBusy = useRef(false);

  useEffect(() => {
    let isAlive = true;
    const { wechat } = platform();
    void wechat.isInstalled().then(
      (installed) => {
        if (isAlive) setWxInstalled(installed);
      },
      (error: unknown) => printFailure(error),
    );
    let previous: WeChatResponse | null = null;
    const wxLoginHandle = async (code: string | null) => {
      const param = new PlatformLoginParamModel();
      param.code = code;
      param.token = null;
      const result = await CommonUtils.loading(() => userStore.wxLogin(param));
      if (result === null) LoginAnalytics.weChatLogin();
      else void RouteUtils.gotoBindMobilePage(result);
    };
    const stop = wechat.onResponse((response) => {
      // The answer is remembered before any check can return, so even a refused one or one of
      // another kind replaces the last. Just neighbours are compared: A, A, B, A handles the first
      // A, B and the last A.
      const before = previous;
      previous = response;
      if (before !== null && isSameResponse(before, response)) return;
      if (response.kind !== 'auth') return;
      const refusal = weChatRefusal(response.errCode, response.state);
      if (refusal !== null) {
        logLine(refusal);
        return;
      }
      void wxLoginHandle(response.code);
    });
    return () => {
      isAlive = false;
      stop();
    };
  }, [userStore]);

  const wxLogin = async () => {
    if (!agreed) {
      CommonUtils.showToast(AGREEMENT_TEXT);
      return;
    }
    LoginAnalytics.weChat();
    try {
      await platform().wechat.sendAuth(WECHAT_LOGIN_SCOPE, WECHAT_LOGIN_STATE);
    } catch (error) {
      printFailure(error);
    }
  };

  // No loading dialog covers this road, so a second tap while one runs is ignored here.
  const appleLogin = async () => {
    if (!agreed) {
      CommonUtils.showToast(AGREEMENT_TEXT);
      return;
    }
    // A ref changes at once, whereas state would still read false in a second tap handled before
    // the next render. The finally below frees it on every way out, including the early return
    // after a failed credential.
    if (isAppleBusy.current) return;
    isAppleBusy.current = true;
    try {
      let credential;
      try {
        credential = await platform().apple.getAppleIdCredential(APPLE_LOGIN_SCOPES);
      } catch (error) {
        printFailure(error);
        return;
      }
      const param = new LoginAppleParamModel();
      param.identityToken = credential.identityToken;
      param.userIdentifier = credential.userIdentifier;
      param.givenName = credential.givenName;
      param.familyName = credential.familyName;
      param.email = credential.email;
      param.authorizationCode = credential.authorizationCode;
      const result = await userStore.appleLogin(param);
      if (result !== null) void RouteUtils.gotoBindMobilePage(result);
    } finally {
      isAppleBusy.current = false;
    }
  };

  return { isWxInstalled, isApple: platform().device.platformName() === 'ios', wxLogin, appleLogin };
}
