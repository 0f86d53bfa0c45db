/*
 * Checks the ChainPlayer that answers the start-up messages of the UI. play builds a player, looks
 * up the handler for each message by its cmdid and collects the answers, while the player keeps
 * its complaints in errors. The tests send the whole chain, or a part with one deviation, then
 * compare both lists. They read the results straight after sending, so the handlers have to answer
 * synchronously.
 */
import { describe, expect, test } from 'vitest';
import { TEXTRES_ORDER } from '../../webapp/shell/tables.ts';
import { ChainPlayer, DEMO_TEXTS } from './chain.ts';
import type { HandlerContext, UiMsg } from './handlers.ts';

/** Feeds UI messages (as JSON texts, so their field order is kept) and records the answers. */
const play = (player = new ChainPlayer()) => {
  const table = new Map(player.handlers());
  const answers: Record<string, unknown>[] = [];
  const ctx: HandlerContext = { refuseReconnect: false };
  const send = (text: string) => {
    const msg = JSON.parse(text) as UiMsg;
    // An id without a handler is passed over silently, so a missing answer is the only sign of it.
    table.get(msg.cmdid)?.(msg, (a) => void answers.push(a as Record<string, unknown>), ctx);
  };
  return { player, answers, send };
};

const LOGIN = '{"cmdid":2,"userid":"1","pwd":"","servermode":2,"token":"t"}';
const textRequest = (sessionid: number) =>
  JSON.stringify({ cmdid: 149, viewid: 0, sessionid, items: { count: 1, item: [{ textno: 21000968 }] } });

/**
 * The order of these seven messages is part of the test: the cases below cut the list by position,
 * with slice(0, 3) ending before the login and slice(0, 5) after the text request. A new step
 * shifts those cuts.
 */
const wholeChain = (sessionid = 7) => [
  '{"cmdid":9475}',
  '{"sessionid":0,"cmdid":9472,"viewid":9473}',
  '{"cmdid":1}',
  LOGIN,
  textRequest(sessionid),
  '{"cmdid":3,"userid":"demo-user"}',
  '{"cmdid":4,"userid":"demo-user"}',
];

describe('the demo engine plays the start-up chain', () => {
  test('a chain in order and in form is answered step by step and ends with the main function list', () => {
    const t = play();
    wholeChain().forEach(t.send);
    expect(t.player.errors).toEqual([]);
    // Seven messages and seven answers, but not one for one: 9472 gets none, and 7 follows the
    // answer to 4 without a request.
    expect(t.answers.map((a) => a.cmdid)).toEqual([9475, 1, 2, 149, 3, 4, 7]);
    expect(t.answers.every((a) => a.ret === 0)).toBe(true);
    expect(t.answers[3]).toMatchObject({ item: [{ textno: 21000968, name: 'Hint' }], userid: 'demo-user' });
  });

  test.each([
    ['fields out of order', ['{"cmdid":9475}', '{"cmdid":9472,"sessionid":0,"viewid":9473}'], /fields/],
    ['a step left out', ['{"cmdid":9475}', '{"cmdid":1}'], /1 after 9475/],
    ['a unit that is none', ['{"cmdid":9475}', '{"sessionid":0,"cmdid":9472,"viewid":1}'], /viewid 1/],
    [
      'a changed server mode',
      [...wholeChain().slice(0, 3), LOGIN.replace('2,"token', '3,"token')],
      /servermode 3/,
    ],
    ['the wrong session', [...wholeChain().slice(0, 4), textRequest(8)], /sessionid 8/],
    ['the wrong user', [...wholeChain().slice(0, 5), '{"cmdid":3,"userid":"x"}'], /3: userid x/],
  ])('records %s', (_name, texts, error) => {
    const t = play();
    texts.forEach(t.send);
    // Each case ends with its faulty message, so exactly one complaint is expected and no later
    // step can add another.
    expect(t.player.errors).toHaveLength(1);
    expect(t.player.errors[0]).toMatch(error);
  });

  test('a failed step is answered as a dialog with its code, then the step works again', () => {
    const t = play();
    t.player.failStep(1, 5, 1);
    ['{"cmdid":9475}', '{"sessionid":0,"cmdid":9472,"viewid":9473}', '{"cmdid":1}', '{"cmdid":1}'].forEach(
      t.send,
    );
    // The first answer, to 9475, is cut off; what remains is the failed try and the repeat that
    // succeeds.
    expect(t.answers.slice(1)).toMatchObject([
      { cmdid: 1, ret: 5, viewid: 15 },
      { cmdid: 1, ret: 0, servermode: 2 },
    ]);
    expect(t.player.errors).toEqual([]);
  });

  test('a failed text list is answered without a user, and the parameter request must follow suit', () => {
    const t = play();
    t.player.failStep(149, 5);
    // The failed answer names no user, so the next request carries no userid, and the player must
    // accept that without a complaint.
    [...wholeChain().slice(0, 5), '{"cmdid":3}'].forEach(t.send);
    expect(t.answers.at(-2)).toMatchObject({ cmdid: 149, ret: 5 });
    expect(t.answers.at(-1)).toMatchObject({ cmdid: 3, ret: 0 });
    expect(t.player.errors).toEqual([]);
  });

  test('a start message begins the chain again', () => {
    const t = play();
    // The second 9475 comes right after step 4; it must reset the expected order, or it would be
    // recorded as out of place.
    [...wholeChain(), ...wholeChain()].forEach(t.send);
    expect(t.player.errors).toEqual([]);
  });

  test('every text number the UI asks for has a text of its own', () => {
    // An empty text counts as missing too.
    const missing = TEXTRES_ORDER.filter((no) => !DEMO_TEXTS[no]);
    expect(missing).toEqual([]);
  });
});
