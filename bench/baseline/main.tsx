// The start-up baseline: the least a page of this stack can be, an empty React + antd-mobile
// screen with a five-slot tab bar and ten cards, built by Vite as the app is.
import { Card, TabBar } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import './baseline.css';

const SLOTS = ['首页', '发现', '发布', '藏库', '我的'];

function Dot() {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <circle cx="11" cy="11" r="8" fill="currentColor" />
    </svg>
  );
}

function BaselinePage() {
  const [slot, setSlot] = useState(SLOTS[0]);
  return (
    <div className="page">
      <div className="cards">
        {Array.from({ length: 10 }, (_, i) => (
          <Card key={i} title={`卡片 ${i + 1}`} data-testid="baseline-card">
            第 {i + 1} 张卡片的内容
          </Card>
        ))}
      </div>
      <TabBar activeKey={slot} onChange={setSlot}>
        {SLOTS.map((title) => (
          <TabBar.Item key={title} title={title} icon={<Dot />} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BaselinePage />);
