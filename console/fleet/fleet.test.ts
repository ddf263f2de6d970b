// @vitest-environment node
import { countNodes, sampleDVEs, sampleNetworkNodes, type NetworkNode } from '../network';
import { progressWidth, teeChip, tileStatus } from './styles';

const node = (is_online: boolean): NetworkNode => ({
  id: 'NODE-0000',
  name: 'n',
  tee_type: 'SGX',
  location: 'x',
  reputation: 1,
  is_online,
});

describe('network counts', () => {
  it.each([
    ['the sample', sampleNetworkNodes, { online: 3, total: 5 }],
    ['an empty list', [], { online: 0, total: 0 }],
    ['only offline nodes', [node(false), node(false)], { online: 0, total: 2 }],
    ['only online nodes', [node(true), node(true), node(true)], { online: 3, total: 3 }],
  ])('counts online and total nodes of %s', (_, nodes, counts) => {
    expect(countNodes(nodes)).toEqual(counts);
  });

  it('the sample fleet has three DVEs in table order', () => {
    expect(sampleDVEs.map((dve) => dve.id)).toEqual(['DVE-ALPHA-7X', 'DVE-BETA-3Y', 'DVE-GAMMA-1Z']);
  });
});

describe('display rules', () => {
  it.each([
    [150, 100, 'values above 100 fill the track'],
    [100, 100, 'the full value is unchanged'],
    [34, 34, 'a share is drawn as given'],
    [0, 0, 'nothing is nothing'],
    [-5, 0, 'a negative value draws an empty track'],
  ])('a progress bar of %d fills %d percent (%s)', (value, width) => {
    expect(progressWidth(value)).toBe(width);
  });

  it.each([
    ['online', 'online'],
    ['degraded', 'degraded'],
    ['offline', 'offline'],
    ['rebooting', 'offline'],
  ])('the status tile of %s is drawn as %s', (status, shown) => {
    expect(tileStatus(status)).toBe(shown);
  });

  it.each([
    ['sgx', 'SGX', 'blue'],
    ['browser-ext', 'BROWSER', 'purple'],
    ['tdx', 'TDX', 'cyan'],
    ['sev-snp', 'SEV-SNP', 'neutral'],
    ['constructor', 'CONSTRUCTOR', 'neutral'],
  ])('the TEE chip of %s reads %s', (type, label, tone) => {
    expect(teeChip(type)).toMatchObject({ label, tone });
  });
});
