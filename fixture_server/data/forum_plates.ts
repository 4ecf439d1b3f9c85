// The circle's categories (plates), in the order the server lists them; the zones of
// data/circle.ts name their plate by these ids.

export interface FixturePlate {
  id: number;
  name: string;
}

export const forumPlates: readonly FixturePlate[] = [
  { id: 1, name: '足球' },
  { id: 2, name: '篮球' },
  { id: 3, name: '测评鉴定' },
];
