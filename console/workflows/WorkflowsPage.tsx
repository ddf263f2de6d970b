import { Button, ScreenHeading, SectionHeading, cx, tones } from '../../shell/ui';
import { quickActions, sampleWorkflows, statCards } from './data';
import { QuickAction } from './QuickAction';
import { StatCard } from './StatCard';
import { WorkflowCard } from './WorkflowCard';
import { useDocumentTitle } from '../../shell/useDocumentTitle';

export function WorkflowsPage() {
  useDocumentTitle('Workflows');
  return (
    <div className="space-y-6">
      <ScreenHeading
        gradient
        caps
        title="Autonomous Gateway Active"
        subtitle="Your AI workflows are connected to the V-ARC network"
      />

      <section aria-label="Stats" className="grid grid-cols-2 gap-3 max-[20em]:grid-cols-1">
        {statCards.map((card) => (
          <StatCard key={card.title} {...card} />
        ))}
      </section>

      <section
        aria-label="TIDE Loop"
        className={cx(
          'flex flex-wrap items-center justify-between gap-3 rounded-card border p-4',
          tones.blue.border,
          tones.blue.wash,
        )}
      >
        <div className="flex items-center gap-3">
          <span className="relative flex h-3 w-3 shrink-0">
            <span
              className={cx(
                'absolute inline-flex h-full w-full animate-ping rounded-full opacity-75',
                tones.blue.solid,
              )}
            />
            <span className="relative inline-flex h-3 w-3 rounded-full bg-accent" />
          </span>
          <div>
            <div className="font-semibold text-fg-strong">TIDE Loop Active</div>
            <div className={cx('text-sm', tones.blue.soft)}>Continuous optimization running</div>
          </div>
        </div>
        <div className="text-right">
          <div className="whitespace-nowrap text-xs text-fg-subtle">Next cycle</div>
          <div className="whitespace-nowrap font-mono text-sm text-fg-strong">in 3m 24s</div>
        </div>
      </section>

      <section aria-labelledby="workflows-heading">
        <SectionHeading
          id="workflows-heading"
          className="mb-3"
          action={
            <Button variant="quiet" size="sm" className="uppercase tracking-wider">
              View All
            </Button>
          }
        >
          Your Workflows
        </SectionHeading>
        <div className="space-y-3">
          {sampleWorkflows.map((workflow) => (
            <WorkflowCard key={workflow.name} {...workflow} />
          ))}
        </div>
      </section>

      <section aria-labelledby="quick-actions-heading">
        <SectionHeading id="quick-actions-heading" className="mb-3">
          Quick Actions
        </SectionHeading>
        <div className="grid grid-cols-2 gap-3 max-[20em]:grid-cols-1">
          {quickActions.map((action) => (
            <QuickAction key={action.title} {...action} />
          ))}
        </div>
      </section>
    </div>
  );
}
