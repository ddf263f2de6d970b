import { Layout } from '../../shell/Layout';
import { quickActions, sampleWorkflows, statCards } from './data';
import { QuickAction } from './QuickAction';
import { StatCard } from './StatCard';
import { WorkflowCard } from './WorkflowCard';

export function WorkflowsPage() {
  return (
    <Layout>
      <div className="space-y-6">
        <section>
          <h1 className="bg-gradient-to-r from-teal-300 via-cyan-300 to-blue-400 bg-clip-text text-2xl font-extrabold text-transparent">
            Autonomous Gateway Active
          </h1>
          <p className="mt-1 font-mono text-[11px] uppercase tracking-wider text-slate-400">
            Your AI workflows are connected to the V-ARC network
          </p>
        </section>

        <section aria-label="Stats" className="grid grid-cols-2 gap-3">
          {statCards.map((card) => (
            <StatCard key={card.title} {...card} />
          ))}
        </section>

        <section
          aria-label="TIDE Loop"
          className="flex items-center justify-between gap-3 rounded-2xl border border-blue-500/20 bg-blue-500/10 p-4"
        >
          <div className="flex items-center gap-3">
            <span className="relative flex h-3 w-3 shrink-0">
              <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-blue-400 opacity-75" />
              <span className="relative inline-flex h-3 w-3 rounded-full bg-blue-500" />
            </span>
            <div>
              <div className="font-semibold text-white">TIDE Loop Active</div>
              <div className="text-xs text-blue-300">Continuous optimization running</div>
            </div>
          </div>
          <div className="text-right">
            <div className="text-[11px] text-slate-400">Next cycle</div>
            <div className="font-mono text-sm text-white">in 3m 24s</div>
          </div>
        </section>

        <section aria-labelledby="workflows-heading">
          <div className="mb-3 flex items-center justify-between">
            <h2 id="workflows-heading" className="text-lg font-bold text-white">
              Your Workflows
            </h2>
            <button type="button" className="text-xs font-semibold uppercase tracking-wider text-blue-400 hover:text-blue-300">
              View All
            </button>
          </div>
          <div className="space-y-3">
            {sampleWorkflows.map((workflow) => (
              <WorkflowCard key={workflow.name} {...workflow} />
            ))}
          </div>
        </section>

        <section aria-labelledby="quick-actions-heading">
          <h2 id="quick-actions-heading" className="mb-3 text-lg font-bold text-white">
            Quick Actions
          </h2>
          <div className="grid grid-cols-2 gap-3">
            {quickActions.map((action) => (
              <QuickAction key={action.title} {...action} />
            ))}
          </div>
        </section>
      </div>
    </Layout>
  );
}
