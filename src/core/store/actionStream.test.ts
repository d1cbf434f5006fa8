/*
 * Tests the stream that routes actions by type, fed by hand through a Subject. Listeners write to
 * one shared list, so its order shows both who was reached and in which turn. The creators come
 * straight from the toolkit and have no payload checks, so ofAction adds no payload filter here.
 * The last group runs ofAction on a plain stream, where it falls back to filtering.
 */
import { type Action, createAction } from '@reduxjs/toolkit';
import { filter, map, merge, type Observable, Subject, take } from 'rxjs';

import { ActionStream, ofAction, refineActions } from './actionStream';

const ask = createAction<string>('test/ask');
const tell = createAction<string>('test/tell');
const other = { type: 'test/other' };

/** A routed stream over a hand-fed source, and what its listeners saw, in the order they saw it. */
const routed = () => {
  // Being a Subject, the source also reveals how many subscribers it has, which the connection
  // tests rely on.
  const source = new Subject<Action>();
  const stream = new ActionStream(source);
  const seen: string[] = [];
  const listen = (name: string, actions$: Observable<Action>) =>
    actions$.subscribe({
      next: (action) => seen.push(`${name}:${action.type}`),
      error: () => seen.push(`${name}:error`),
      complete: () => seen.push(`${name}:complete`),
    });
  return { source, stream, seen, listen };
};

describe('ActionStream', () => {
  // Subscription order is askOnly 0, everything 1, both 2, tellByType 3. For ask, the typed list
  // holds 0 and 2 and the catch-all list 1, so merging them delivers 0, 1, 2; for tell it gives 1,
  // 2, 3.
  it('reaches each listener only with the types it asked for, in the order they subscribed', () => {
    const { source, stream, seen, listen } = routed();
    listen('askOnly', stream.pipe(ofAction(ask)));
    listen('everything', stream);
    listen('both', stream.pipe(ofAction(ask, tell)));
    listen('tellByType', stream.pipe(ofAction(tell.type)));

    source.next(ask('1'));
    source.next(tell('2'));
    source.next(other);

    expect(seen).toEqual([
      'askOnly:test/ask',
      'everything:test/ask',
      'both:test/ask',
      'everything:test/tell',
      'both:test/tell',
      'tellByType:test/tell',
      'everything:test/other',
    ]);
  });

  it('reaches nobody with a type nobody asked for, and forgets a listener that left', () => {
    const { source, stream, listen } = routed();
    const asking = listen('ask', stream.pipe(ofAction(ask)));
    // Naming a type twice must not register the listener twice, or it would hear each action two
    // times; the count of 1 below shows that duplicates are removed.
    listen('tell', stream.pipe(ofAction(tell, tell)));

    expect(stream.listenersOf(other.type)).toBe(0);
    expect(stream.listenersOf(tell.type)).toBe(1);
    asking.unsubscribe();
    expect(stream.listenersOf(ask.type)).toBe(0);
    // The tell listener is still there, so the source must stay subscribed.
    expect(source.observed).toBe(true);
  });

  it('subscribes to its source once, and lets go of it when the last listener leaves', () => {
    const { source, stream, listen } = routed();
    const first = listen('a', stream.pipe(ofAction(ask)));
    const second = listen('b', stream);
    // Only the step from no listeners to one connects, so the second listener joins the existing
    // subscription.
    expect(source.observers).toHaveLength(1);

    first.unsubscribe();
    second.unsubscribe();
    expect(source.observed).toBe(false);

    // Letting go of the source is not final: a new first listener connects the same stream again.
    listen('c', stream.pipe(ofAction(ask)));
    expect(source.observers).toHaveLength(1);
  });

  it('delivers an action to the listeners it started with: one that joins on the way waits for the next', () => {
    const { source, stream, seen, listen } = routed();
    // The late listener subscribes in the middle of the first delivery. Lists are replaced rather
    // than changed, so the running loop keeps its old list and late hears only the second action.
    stream.pipe(ofAction(ask), take(1)).subscribe(() => listen('late', stream.pipe(ofAction(ask))));
    listen('early', stream.pipe(ofAction(ask)));

    source.next(ask('1'));
    source.next(ask('2'));

    expect(seen).toEqual(['early:test/ask', 'early:test/ask', 'late:test/ask']);
  });

  it('ends every listener in order when its source ends, and starts the source again for a new one', () => {
    const { source, stream, seen, listen } = routed();
    listen('a', stream.pipe(ofAction(ask)));
    listen('b', stream);
    source.error(new Error('gone'));
    expect(seen).toEqual(['a:error', 'b:error']);
    // The lists are emptied as part of ending, without waiting for listeners to unsubscribe.
    expect(stream.listenersOf(ask.type)).toBe(0);

    // A Subject that has failed passes its error to every later subscriber, so the completion case
    // needs a fresh source and stream.
    const again = new Subject<Action>();
    const restarted = new ActionStream(again);
    listen('c', restarted.pipe(ofAction(ask)));
    again.complete();
    expect(seen.slice(2)).toEqual(['c:complete']);
  });

  it('a refined stream passes on only what it accepts and still routes by type', () => {
    const { source, stream, seen, listen } = routed();
    // The refused payload must stop at both listeners, whereas an action without a payload passes,
    // since undefined is not 'bad'.
    const refined = refineActions(stream, (action) => (action as { payload?: unknown }).payload !== 'bad');
    listen('refinedAsk', refined.pipe(ofAction(ask)));
    listen('refinedAll', refined);

    source.next(ask('bad'));
    source.next(ask('good'));
    source.next(other);

    expect(seen).toEqual(['refinedAsk:test/ask', 'refinedAll:test/ask', 'refinedAll:test/other']);
    // Just refinedAll is counted for tell. If the refined stream had lost its routing, refinedAsk
    // would be subscribed to everything and the count would be 2.
    expect((stream as ActionStream).listenersOf(tell.type)).toBe(1);
  });
});

describe('ofAction off the app stream', () => {
  it.each([
    ['one creator', ofAction(ask), ['test/ask']],
    ['several creators', ofAction(ask, tell), ['test/ask', 'test/tell']],
    ['a bare type', ofAction(other.type), ['test/other']],
  ])('filters a plain stream as match would: %s', (_case, operator, expected) => {
    // A bare Subject has no routing, so creators decide by match and a bare type by string
    // comparison.
    const source = new Subject<Action>();
    const seen: string[] = [];
    source.pipe(operator as ReturnType<typeof ofAction>).subscribe((action) => seen.push(action.type));
    [ask('1'), tell('2'), other].forEach((action) => source.next(action));
    expect(seen).toEqual(expected);
  });

  it('narrows the payload type, as filter(creator.match) does', () => {
    const source = new Subject<Action>();
    const payloads: string[] = [];
    // Calling toUpperCase on the payload type-checks only if both branches narrow it to string.
    merge(source.pipe(ofAction(ask)), source.pipe(filter(tell.match)))
      .pipe(map(({ payload }) => payload.toUpperCase()))
      .subscribe((payload) => payloads.push(payload));
    source.next(ask('a'));
    source.next(tell('b'));
    expect(payloads).toEqual(['A', 'B']);
  });
});
