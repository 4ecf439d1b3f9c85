import type { StyledTextRun } from '../../api_model/achievement/achievement_stage_text';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RouteUtils } from '../../route/route_utils';

function argbCss(value: number): string {
  const alpha = Math.floor(value / 0x1000000) % 256;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number((alpha / 255).toFixed(3))})`;
}

/** A link run opens the rules of the achievement system; the tap does not wait for the page. */
function openAchievementRules(): void {
  void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.achievement);
}

/** Shows a block of styled text (a medal's description); colour and size are inherited where unset. */
export function StyledTextView({ run }: { run: StyledTextRun }) {
  const style = {
    color: run.color === null ? undefined : argbCss(run.color),
    fontSize: run.fontSize === null ? undefined : `calc(${run.fontSize} * var(--dp))`,
    whiteSpace: 'pre-wrap' as const,
    userSelect: 'none' as const,
  };
  return (
    <span style={style} onClick={run.isLink ? openAchievementRules : undefined} role={run.isLink ? 'link' : undefined}>
      {run.text}
      {run.children.map((child, index) => (
        <StyledTextView key={index} run={child} />
      ))}
    </span>
  );
}
