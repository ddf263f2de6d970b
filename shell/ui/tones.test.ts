import {
  badgeTone,
  changeTone,
  dveStatusTone,
  messageRoleTone,
  transactionKindTone,
  trendTone,
  workflowStatusTone,
} from '.';

describe('the tone of a product meaning', () => {
  it.each<[string, string, string]>([
    ['an online DVE reads green', dveStatusTone('online'), 'green'],
    ['a degraded DVE reads yellow', dveStatusTone('degraded'), 'yellow'],
    ['an offline DVE reads red', dveStatusTone('offline'), 'red'],
    ['an unknown DVE status reads neutral, not as a real status', dveStatusTone('rebooting'), 'neutral'],
    ['a name inherited by every object is no status', dveStatusTone('constructor'), 'neutral'],
    ...(['blue', 'green', 'purple', 'amber', 'cyan'] as const).map((colour): [string, string, string] => [
      `a ${colour} badge is drawn ${colour}`,
      badgeTone(colour),
      colour,
    ]),
    ['a red badge is outside the badge palette', badgeTone('red'), 'neutral'],
    ['an inherited name is no badge colour', badgeTone('toString'), 'neutral'],
    ['a badge without a colour reads neutral', badgeTone(undefined), 'neutral'],
    ['a badge colour outside the palette reads neutral', badgeTone('magenta'), 'neutral'],
    ['each writer has a tone of its own', messageRoleTone('cognitive'), 'teal'],
    ['a system line reads neutral', messageRoleTone('system'), 'neutral'],
    ['a spending reads red', transactionKindTone('consumption'), 'red'],
    ['a kind the service does not send reads neutral', transactionKindTone('refund'), 'neutral'],
    ['an idle workflow reads yellow', workflowStatusTone('idle'), 'yellow'],
    ['an unknown workflow state reads neutral', workflowStatusTone('paused'), 'neutral'],
    ['a rising figure reads green', trendTone('up'), 'green'],
    ['a falling figure reads red', trendTone('down'), 'red'],
    ['a steady figure reads neutral', trendTone('neutral'), 'neutral'],
    ['an unknown trend reads neutral', trendTone('sideways'), 'neutral'],
    ['an inherited name is no trend', trendTone('constructor'), 'neutral'],
    ['a loss reads red', changeTone(-3.25), 'red'],
    ['no change reads as no loss', changeTone(-0), 'green'],
  ])('%s', (_reason, tone, expected) => {
    expect(tone).toBe(expected);
  });
});
