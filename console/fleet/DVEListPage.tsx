import { Layout } from '../../shell/Layout';
import { HardwareIcon, VaultIcon } from '../../shell/icons';
import { DVECard } from './DVECard';
import { NetworkDVEList } from './NetworkDVEList';
import { AddIcon } from './styles';
import { sampleDVEs, staticVaultBalanceText } from '../network';

// "/dves/:dveId" draws the same screen: the parameter opens or highlights nothing.
export function DVEListPage() {
  return (
    <Layout>
      <div className="mx-auto w-full max-w-md space-y-5 pb-4">
        <div className="space-y-1">
          <h1 className="flex items-center gap-2 text-2xl font-extrabold tracking-tight text-white">
            <span aria-hidden="true" className="h-3 w-3 rotate-45 rounded-[2px] bg-blue-500" />
            <span>
              PELDO<span className="font-light text-blue-400">CONTROLLER</span>
            </span>
          </h1>
          <p className="text-[10px] uppercase tracking-[0.25em] text-slate-500">Distributed Verification Environment</p>
        </div>

        <section
          aria-label="Vault Balance"
          className="flex items-center gap-3 rounded-2xl border border-white/5 bg-gradient-to-br from-slate-900 to-slate-900/40 p-4"
        >
          <div className="shrink-0 rounded-xl bg-blue-600 p-2.5">
            <VaultIcon className="h-5 w-5 text-white" aria-hidden="true" />
          </div>
          <div className="min-w-0 flex-1">
            <div className="text-[10px] uppercase tracking-widest text-slate-500">Vault Balance</div>
            {/* Fixed text, the same in every locale. */}
            <div data-testid="vault-balance" className="font-mono text-2xl font-bold text-white">
              {staticVaultBalanceText} <span className="text-sm text-blue-400">QOR</span>
            </div>
          </div>
          <span className="shrink-0 rounded-full border border-green-500/30 bg-green-500/10 px-2.5 py-1 font-mono text-[10px] font-bold uppercase text-green-400">
            +2.4% Today
          </span>
        </section>

        <section aria-label="My DVEs" className="space-y-3">
          <div className="flex items-center gap-2">
            <HardwareIcon className="h-4 w-4 text-blue-400" aria-hidden="true" />
            <h2 className="flex-1 text-xs font-bold uppercase tracking-widest text-slate-300">My DVEs</h2>
            <span
              data-testid="dve-count"
              className="rounded-full border border-white/10 bg-slate-900 px-2.5 py-0.5 font-mono text-[10px] text-slate-400"
            >
              {`${sampleDVEs.length} nodes`}
            </span>
          </div>
          {sampleDVEs.map((dve) => (
            <DVECard key={dve.id} dve={dve} />
          ))}
          {/* Shown and inert: the creation wizard is reached by its address only. */}
          <button
            type="button"
            className="flex w-full items-center justify-center gap-2 rounded-2xl border border-dashed border-white/10 py-4 text-xs font-bold uppercase tracking-widest text-slate-400 hover:border-blue-500/40 hover:text-blue-400"
          >
            <AddIcon className="h-4 w-4" aria-hidden="true" />
            Add New DVE
          </button>
        </section>

        <NetworkDVEList />
      </div>
    </Layout>
  );
}
