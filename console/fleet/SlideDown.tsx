import type { ReactNode } from 'react';

const keyframes = '@keyframes peldo-slide-down{from{opacity:0;transform:translateY(-8px)}to{opacity:1;transform:none}}';

/** Content that slides down into place when it is first drawn (0.2 s, ease-out). */
export function SlideDown({ children, className = '', id }: { children: ReactNode; className?: string; id?: string }) {
  return (
    <>
      {/* Hoisted into the head once however many sections use it. */}
      <style href="peldo-slide-down" precedence="default">
        {keyframes}
      </style>
      <div id={id} className={`animate-[peldo-slide-down_0.2s_ease-out] ${className}`}>
        {children}
      </div>
    </>
  );
}
