/*
 * Checks that each sender of GameRequestService puts one request of the right class, with the
 * right fields, on the gateway. The gateway here only records, so the context text is seen as the
 * sender left it, before a session's gateway would put its own in. Most senders run through one
 * table of rows; the open request and a failing send have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { GameInitData, GameRequest, OpenGameRequest, ProtocolTexts, type ClientRequest, type MessageClass } from '../messages';
import { GameRequestService } from './requestServices';
import { ServiceContext } from './serviceInterfaces';

/**
 * Builds a service over a gateway that keeps the request objects themselves, so a test reads their
 * fields after the sender is done. With fail set, every send raises before anything is kept.
 */
function recording(fail = false) {
  const sent: ClientRequest[] = [];
  const service = new GameRequestService(
    new ServiceContext({
      send: (request) => {
        if (fail) throw new Error('the socket is gone');
        sent.push(request);
      },
    }),
  );
  return { service, sent };
}

/**
 * Marks a request that is no GameRequest and has no context text at all. Null cannot mark it,
 * since null is what a cleared context text holds.
 */
const NONE = Symbol('no context field');
const cleared = null;
const kept = ProtocolTexts.defaultGameContext;

describe('the request senders', () => {
  // A row holds the sender's name for the test title, the call, the expected class name, the
  // expected fields and the expected context text.
  const rows: [string, (s: GameRequestService) => boolean, string, Record<string, unknown>, string | null | typeof NONE][] = [
    ['requestAccountInfo', (s) => s.requestAccountInfo('g1', [20]), 'AccountInfoRequest', { gameId: 'g1', accountValues: [20] }, NONE],
    ['requestGameList', (s) => s.requestGameList(), 'GameListRequest', {}, cleared],
    ['requestResumeGame', (s) => s.requestResumeGame('g1'), 'ResumeGameRequest', { gameId: 'g1' }, NONE],
    ['requestGameShown', (s) => s.requestGameShown(), 'GameShownRequest', {}, NONE],
    ['requestJackpotPickEnd', (s) => s.requestJackpotPickEnd(), 'JackpotPickEndRequest', {}, kept],
    ['requestSlotModel', (s) => s.requestSlotModel(), 'SlotModelRequest', { flag: null }, kept],
    ['requestStakeInfo', (s) => s.requestStakeInfo(), 'StakeInfoRequest', {}, kept],
    ['requestStartupDataA', (s) => s.requestStartupDataA(), 'StartupDataRequestA', {}, kept],
    ['requestStartupDataB', (s) => s.requestStartupDataB(), 'StartupDataRequestB', {}, kept],
    ['requestStartupDataC', (s) => s.requestStartupDataC(), 'StartupDataRequestC', {}, kept],
    ['sendAutoplayStatus', (s) => s.sendAutoplayStatus(1), 'AutoplayStatusRequest', { autoplayActive: 1 }, cleared],
    ['sendRequest40028', (s) => s.sendRequest40028('g1'), 'Request40028', { gameId: 'g1' }, kept],
    ['sendRequest40290', (s) => s.sendRequest40290('g1'), 'Request40290', { gameId: 'g1' }, kept],
    ['sendFeatureStart', (s) => s.sendFeatureStart(), 'FeatureStartRequest', {}, cleared],
    ['sendRoundOption', (s) => s.sendRoundOption('stops 1,2,3'), 'RoundOptionRequest', { roundOption: 'stops 1,2,3' }, cleared],
    ['sendSelectionRequest', (s) => s.sendSelectionRequest(1, 4), 'SelectionRequest', { listIndex: 1, elementIndex: 4 }, kept],
  ];

  it.each(rows)('%s builds one request with its fields and context text', (_, send, className, fields, context) => {
    const { service, sent } = recording();
    expect(send(service)).toBe(true);
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect((request.constructor as MessageClass).className).toBe(className);
    // Only the fields named in the row are compared, so a row with an empty object checks the
    // class and the context alone.
    expect(request).toMatchObject(fields);
    if (context === NONE) expect(request).not.toBeInstanceOf(GameRequest);
    else expect((request as GameRequest).gameContext).toBe(context);
  });

  it('the open request carries the game id, both texts, the bet level and the record’s four values in the wire order', () => {
    const { service, sent } = recording();
    // Four different numbers, so that two swapped fields would show: the maximum 25000 goes to
    // value1, 7 to value2, the minimum 1 to value3 and 6 to value4.
    const init = Object.assign(new GameInitData(), { minTotalBet: 1, maxTotalBet: 25000, value6: 6, value7: 7 });
    service.requestOpenGame('g1', { configValue: 'cfg', init, openRequestValue: 'own', betLevel: 50 });
    const open = sent[0] as OpenGameRequest;
    expect(open).toMatchObject({ text1: 'cfg', text2: 'g1', text3: 'own', coinValue: 50, value1: 25000, value2: 7, value3: 1, value4: 6, gameContext: null });
  });

  it('a send that fails is logged with the class and id, and the sender returns false without raising', () => {
    const { service } = recording(true);
    // The raise from the gateway is caught in sendRequest, which every sender ends in; the caller
    // learns of it by the false alone.
    expect(service.requestStakeInfo()).toBe(false);
    expect(loggedErrors().some((line) => line.includes('StakeInfoRequest (id 40095)'))).toBe(true);
  });
});
