/**
 * What the phone shows in `container` when code it needs to start cannot be fetched: the reason,
 * and a tap that loads the app again.
 */
export function showStartFailure(container: Element | null): void {
  if (!container) return;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = '网络连接出错，点击重试';
  retry.style.cssText = 'display:block;margin:40vh auto 0;padding:12px 20px;border:0;background:none;color:#666;font-size:15px';
  retry.addEventListener('click', () => window.location.reload());
  container.replaceChildren(retry);
}
