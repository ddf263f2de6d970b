import { AddIcon, HardwareIcon, VaultIcon } from '../../shell/icons';
import { Button, Card, Pill, ScreenHeading, SectionHeading, capsLabel, cx, tones } from '../../shell/ui';
import { DVECard } from './DVECard';
import { NetworkDVEList } from './NetworkDVEList';
import { sampleDVEs, staticVaultBalanceText } from '../network';
import { useDocumentTitle } from '../../shell/useDocumentTitle';

// "/dves/:dveId" draws the same screen: the parameter opens or highlights nothing.
export function DVEListPage() {
  useDocumentTitle('DVEs');
  return (
    <div className="space-y-5">
      <ScreenHeading
        title={
          <span className="flex items-center gap-2.5">
            <span aria-hidden="true" className="h-3 w-3 shrink-0 rotate-45 rounded-[2px] bg-accent" />
            {/* Drawn as one word; read as the product's name. */}
            {/* With large text a step smaller, and free to break before its second part. */}
            <span aria-hidden="true" className="min-w-0 [overflow-wrap:anywhere] max-[20em]:text-xl">
              PELDO
              <wbr />
              <span className="font-light text-accent-fg">CONTROLLER</span>
            </span>
            <span className="sr-only">PELDO Controller</span>
          </span>
        }
        subtitle="Distributed Verification Environment"
        caps
      />

      <Card aria-label="Vault Balance" className="flex flex-wrap items-center gap-3">
        {/* With large text the mark gives its room to the balance, which keeps one line. */}
        <div className="shrink-0 rounded-control bg-accent p-2.5 max-[20em]:hidden">
          <VaultIcon className="h-5 w-5 text-fg-strong" aria-hidden="true" />
        </div>
        {/* With large text the balance takes the whole row and the change goes below it. */}
        <div className="min-w-0 flex-1 max-[20em]:basis-full">
          <div className={capsLabel}>Vault Balance</div>
          {/* Fixed text, the same in every locale. */}
          {/* One line: a balance broken before its unit misreads. */}
          <div
            data-testid="vault-balance"
            className="whitespace-nowrap font-mono text-2xl font-bold text-fg-strong max-[20em]:text-xl"
          >
            {staticVaultBalanceText} <span className="text-sm text-accent-fg">QOR</span>
          </div>
        </div>
        <Pill tone="green" mono caps>
          +2.4% Today
        </Pill>
      </Card>

      <section aria-label="My DVEs" className="space-y-3">
        <SectionHeading
          caps
          icon={<HardwareIcon className={cx('h-4 w-4', tones.blue.text)} aria-hidden="true" />}
          action={
            <Pill data-testid="dve-count" mono>
              {`${sampleDVEs.length} nodes`}
            </Pill>
          }
        >
          My DVEs
        </SectionHeading>
        {sampleDVEs.map((dve) => (
          <DVECard key={dve.id} dve={dve} />
        ))}
        {/* Shown and inert: the creation wizard is reached by its address only. */}
        <Button variant="dashed" size="lg" block caps>
          <AddIcon className="h-4 w-4" aria-hidden="true" />
          Add New DVE
        </Button>
      </section>

      <NetworkDVEList />
    </div>
  );
}
