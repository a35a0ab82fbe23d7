import { createMemoryNetwork } from './createMemoryNetwork';
import { forgetSiteAnswers, noteSiteAnswered, SITE_ANSWER_PROOF_AGE, withSiteAnswers } from './siteAnswers';

afterEach(forgetSiteAnswers);

type Step = ['service', boolean | null] | ['answer'];

describe('withSiteAnswers', () => {
  it.each<[string, Step[], (boolean | null)[]]>([
    [
      'passes the service through while the site has not answered',
      [
        ['service', true],
        ['service', false],
      ],
      [null, true, false],
    ],
    ['is reachable at the first answer, before the probe decides', [['answer'], ['service', true]], [null, true]],
    ['keeps an answer over the service still undecided', [['answer'], ['service', null]], [null, true]],
    [
      'takes the service going offline after an answer',
      [['answer'], ['service', false], ['service', null]],
      [null, true, false, null],
    ],
    ['is reachable again at the next answer', [['service', false], ['answer']], [null, false, true]],
  ])('%s', (_case, steps, reported) => {
    const network = createMemoryNetwork(null);
    const listener = jest.fn();
    const unsubscribe = withSiteAnswers(network).subscribe(listener);
    for (const step of steps) {
      if (step[0] === 'answer') noteSiteAnswered();
      else network.report(step[1]);
    }
    expect(listener.mock.calls.map(([value]) => value)).toEqual(reported);
    unsubscribe();
    noteSiteAnswered();
    expect(listener).toHaveBeenCalledTimes(reported.length);
  });

  it('counts an answer given shortly before watching starts, and not an old one', () => {
    const clock = { now: 1_000_000 };
    noteSiteAnswered(clock.now);
    const early = jest.fn();
    withSiteAnswers(createMemoryNetwork(null), () => clock.now + 10).subscribe(early);
    expect(early).toHaveBeenLastCalledWith(true);

    const late = jest.fn();
    withSiteAnswers(createMemoryNetwork(null), () => clock.now + SITE_ANSWER_PROOF_AGE + 1).subscribe(late);
    expect(late.mock.calls).toEqual([[null]]);
  });
});
