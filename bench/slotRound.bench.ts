// The round's protocol traffic on the real catalogue: encoding a spin request, decoding a 5-reel
// spin result, and decoding a three-level game-start message.
import { initCodecRegistry } from '../src/net/codec';
import { GameInitData, GameInitMessage, ProtocolKeys as K, SpinRequest, SpinResultMessage } from '../src/net/messages';
import { measure, type Print } from './support/figures';

/**
 * Builds the one request that every timed encode shares; making it outside the measured closure
 * keeps construction out of the figure.
 */
function spinRequest(): SpinRequest {
  const request = new SpinRequest();
  request.totalBet = 7500;
  request.totalCoins = 5;
  request.lineFlags = new Array<number>(15).fill(1);
  request.spinKind = 'base';
  request.gameContext = '5f2b9c1e-8d4a-4e7b-a0c3-7b9e2d41f6a8';
  request.messageNumber = 41;
  return request;
}

/**
 * The property names come from ProtocolKeys, so the text follows a change of key. It carries no
 * class name of its own, which is why the decode below is handed one.
 */
const spinResultText = `{"${K.payloadKey}":{"${K.amountKey}":2460,"${K.stopPositionsKey}":[3,17,5,22,9],"${K.routingKey}":"5f2b9c1e"},"${K.numberKey}":42}`;

/** A game-start record holding two records of its own class, one of them holding one more. */
function gameInitText(): string {
  const levels = `"${K.betLevelsKey}":[1,2,5,10,20,50,100]`;
  // The index is zero-based and the keys count from 1: i = 0 writes initPart1Key as 0, i = 12
  // writes initPart13Key as the array, and i = 22 writes initPart23Key as 2200. The cast hides a
  // missing key from the type checker; it would be written as "undefined".
  const part = `"${K.initPartKey}":{${Array.from({ length: 23 }, (_, i) => `"${(K as Record<string, string>)[`initPart${i + 1}Key`]}":${i === 12 ? '[1,2,3]' : i * 100}`).join(',')}}`;
  const leaf = `{"${K.minTotalBetKey}":1,"${K.maxTotalBetKey}":25000,${levels}}`;
  // Unlike the leaf, this record names its class explicitly, so the decode meets nested records
  // both with and without a class name.
  const middle = `{"${K.classNameKey}":"${GameInitData.spec.name}","${K.minTotalBetKey}":1,${levels},"${K.initRecordsKey}":[${leaf}]}`;
  const item = `{"${K.initItemNameKey}":"base","${K.initItemDataKey}":${leaf}}`;
  // Three levels deep by way of initRecordsKey: root, middle, leaf. The same leaf text also stands
  // beside the middle record and inside the item.
  const root = `{"${K.initValue1Key}":0,"${K.initTextKey}":"game","${K.minTotalBetKey}":1,"${K.maxTotalBetKey}":25000,${levels},"${K.rememberedBetLevelKey}":5,"${K.initItemsKey}":[${item}],${part},"${K.initRecordsKey}":[${middle},${leaf}]}`;
  return `{"${K.payloadKey}":${root},"${K.numberKey}":1}`;
}

export default function slotRoundBench(print: Print): void {
  const codec = initCodecRegistry();
  const request = spinRequest();
  const encoded = measure(() => codec.encodeText(request), { minMillis: 1000 });
  print({ what: 'encodeText of a 15-line spin request', value: encoded.microsPerOp, unit: 'µs/op', bytesPerOp: encoded.bytesPerOp });
  const resultName = SpinResultMessage.spec.name!;
  const result = measure(() => codec.decodeText(spinResultText, resultName), { minMillis: 1000 });
  print({ what: 'decodeText of a 5-reel spin result', value: result.microsPerOp, unit: 'µs/op', bytesPerOp: result.bytesPerOp });
  // Built once before timing, so only the decoding is measured; its length also gives the size in
  // the label.
  const initText = gameInitText();
  const initName = GameInitMessage.spec.name!;
  const init = measure(() => codec.decodeText(initText, initName), { minMillis: 1000 });
  print({
    what: `decodeText of a three-level game-start message (${(initText.length / 1024).toFixed(2)} KB)`,
    value: init.microsPerOp,
    unit: 'µs/op',
    bytesPerOp: init.bytesPerOp,
  });
}
