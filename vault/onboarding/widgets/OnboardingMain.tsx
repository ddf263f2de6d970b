import type { ReactNode, Ref } from 'react';
import { columnClasses, cx, scrollAreaClasses, sideInsets } from '../../../shell/ui';

/** The scrolling body under the onboarding header, with the step centred in the app's column. */
export function OnboardingMain({ children, ref }: { children: ReactNode; ref?: Ref<HTMLElement> }) {
  return (
    <main ref={ref} className={cx('relative', scrollAreaClasses)}>
      <div
        className={cx(columnClasses, sideInsets[4], 'flex min-h-full items-center justify-center py-8 lg:max-w-4xl')}
      >
        {children}
      </div>
    </main>
  );
}
