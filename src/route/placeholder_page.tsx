import { NavBar } from 'antd-mobile';
import { appNavigator } from './navigator';

function describe(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (_key, inner: unknown) => {
        if (typeof inner === 'function') return '[函数]';
        // Enum members and similar values name themselves.
        if (inner && typeof inner === 'object' && Object.hasOwn(inner, 'toString')) return String(inner);
        return inner;
      }) ?? 'null'
    );
  } catch {
    return String(value);
  }
}

/** Stands for a page whose screen is not in this build yet: it names its route and arguments. */
export function PlaceholderPage({ name, args }: { name: string; args?: unknown }) {
  return (
    <div style={{ height: '100%', background: '#fff' }} data-testid="placeholder-page">
      <NavBar onBack={() => appNavigator.pop()}>{name}</NavBar>
      <div style={{ padding: 'calc(16 * var(--dp))', color: '#333', fontSize: 'calc(14 * var(--dp))', wordBreak: 'break-all' }}>
        <p>页面：{name}</p>
        <p>参数：{describe(args ?? [])}</p>
      </div>
    </div>
  );
}
