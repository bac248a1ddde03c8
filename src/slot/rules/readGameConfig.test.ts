/*
 * Checks how configuration text becomes a game configuration: the values read, the defaults for
 * what is absent, and which mistakes stop the reading and which are just logged. Most tests add a
 * few entries to the smallest configuration that can be read and look at the fields those entries
 * affect. The last group calls single section readers, which fill a configuration handed to them,
 * so a section can be tested without the required entries of the others. Warnings and errors are
 * checked through the captured log.
 */
import { describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { RoundNotifyMode } from '../../core/events';
import { JsonObject, parseJsonObjectText } from '../../core/json';
import { BalanceCheckMode, OrientationMode, PayDirection, PayRuleKind, PayStyle, SymbolAnimationKind } from './enums';
import { GameConfig } from './GameConfig';
import { readGameConfig, readGeneralOptions, readGroupThresholds, readSymbolDefinitions } from './readGameConfig';
import { TEST_GAME_CONFIG_TEXT, testGameConfig } from './testing';

/** A configuration of the required entries only, plus the given ones. */
function minimal(extra: string = ''): GameConfig {
  // The extra entries are pasted in after the required ones. A test may therefore write
  // "reel_sets" a second time: the later entry replaces the one given here, which the tests of
  // reel sets and strips rely on.
  return readGameConfig(
    parseJsonObjectText(`{
      "game_id": "g", "round_notify": "when_quiet", "coins": [5],
      "reel_sets": { "default": [[1, 2], [1, 2], [1, 2]] }${extra === '' ? '' : ', ' + extra}
    }`),
  );
}

function fails(extra: string): () => GameConfig {
  // The reading is wrapped in a function because toThrow has to make the call itself; a direct
  // call would throw before the expectation is set up.
  return () => minimal(extra);
}

describe('reading the game configuration', () => {
  it('reads the test game', () => {
    const config = testGameConfig();
    expect(config.configuredLines).toHaveLength(15);
    // The fourth line runs down to the bottom row on the middle reel and up again.
    expect(config.configuredLines[3]!.cells.map((c) => c.row)).toEqual([0, 1, 2, 1, 0]);
    // The last value is the coin the index selects, not the index itself.
    expect([config.reelCount, config.rowCount, config.lineCount, config.coinValues[config.coinIndex]]).toEqual([5, 3, 15, 5]);
    expect(config.paytable.lookup(2, 5)!.pay).toBe(150);
    // Compares just the three named fields, so the rule may have others.
    expect(config.scatterPays!.get(3)).toMatchObject({ symbol: 1, pay: 5, kind: PayRuleKind.TOTAL_BET });
    expect(config.freeGames).toEqual({ triggerCount: 3, value: 3, games: 10, retriggerGames: 5 });
    expect([config.wildSymbol, config.scatterSymbol]).toEqual([0, 1]);
    expect(config.defaultReelSet.map((s) => s.length)).toEqual([16, 16, 16, 16, 16]);
    expect(config.rotationSettings.get('fast')!.stopDelay(3)).toBe(100);
    expect(config.general.roundNotify).toBe(RoundNotifyMode.EACH_ROUND);
  });

  it('gives the defaults of everything not written', () => {
    const config = minimal();
    expect([config.payStyle, config.payDirection, config.balanceCheckMode]).toEqual([
      PayStyle.LINES,
      PayDirection.LEFT_TO_RIGHT,
      BalanceCheckMode.TOTAL_BET_ONLY,
    ]);
    // No pay lines are written, so the line count is 0 here, although a written count has to be at
    // least 1.
    expect([config.betMultiplier, config.extraFactor, config.lineCount, config.reelCount, config.rowCount]).toEqual([1, 1, 0, 3, 3]);
    expect([config.general.busyDelay, config.general.replyTimeout, config.general.presetAmount, config.general.orientation]).toEqual([
      5000,
      30000,
      0,
      OrientationMode.LANDSCAPE,
    ]);
    expect(config.winPresentation.symbolScale!.toString()).toContain('50');
    // The list is compared whole, so the smallest configuration logs exactly these two lines and a
    // new warning for an absent entry would fail here.
    expect(loggedWarnings()).toEqual([expect.stringContaining('no symbols'), expect.stringContaining('rotation')]);
  });

  it('reads the code-name table and the big-win ratio of the host report, the defaults without them', () => {
    const plain = minimal();
    expect([plain.codeNames.first, [...plain.codeNames.names.keys()], plain.general.bigWinRatio]).toEqual([7, [3, 6], 20]);
    // The text maps names to numbers and the result maps numbers to names. The second number is
    // not written and comes out as 3, and the ratio of 0 is raised to 1.
    const given = minimal('"code_names": {"first": 1, "names": {"low": 2, "high": 9}}, "big_win_ratio": 0');
    expect([given.codeNames.first, given.codeNames.second, [...given.codeNames.names], given.general.bigWinRatio]).toEqual([
      1,
      3,
      [
        [2, 'low'],
        [9, 'high'],
      ],
      1,
    ]);
  });

  it('offers the turbo suggestion unless the configuration turns it off', () => {
    expect([minimal().turboSuggestion, minimal('"turbo_suggestion": false').turboSuggestion]).toEqual([true, false]);
  });

  it("reads the forced-stop field's separator and pattern of the debug section, none without it", () => {
    // Two levels of escaping: the four backslashes in this source are two in the JSON text and one
    // in the pattern read.
    const general = minimal('"debug": {"separator": ";", "pattern": "\\\\d+"}').general;
    expect([general.debugSeparator, general.debugPattern]).toEqual([';', '\\d+']);
    expect([minimal().general.debugSeparator, minimal().general.debugPattern]).toEqual([null, null]);
  });

  it('names the pay style in any letter case; ways count one line', () => {
    // Neither a line count nor fixed lines is written: both results follow from the ways style
    // alone.
    const config = minimal('"pay": { "style": "Ways", "direction": "BOTH_ways" }');
    expect([config.payStyle, config.payDirection, config.lineCount, config.fixedLines]).toEqual([PayStyle.WAYS, PayDirection.BOTH_WAYS, 1, true]);
  });

  it('takes the line-bet override only when its switch allows it', () => {
    // Without the switch, the written 7 is ignored and the override takes the multiplier's 2.
    expect(minimal('"bet_multiplier": 2, "line_bet_override": 7').lineBetOverride).toBe(2);
    expect(minimal('"bet_multiplier": 2, "line_bet_override": 7, "bet_multiplier_switch": true').lineBetOverride).toBe(7);
  });

  it('reads symbol animations given as objects or as plain names', () => {
    const config = minimal(
      '"symbol_animations": [{ "symbol": 4, "win": "anim.win", "trigger": { "name": "anim.t", "upper_layer": true, "hides_symbol": false } }]',
    );
    const set = config.symbolAnimations.get(4)!;
    // A plain name says nothing about hiding the symbol, so that field is null; the object below
    // writes false, and false is kept.
    expect(set.get(SymbolAnimationKind.WIN)).toEqual({ name: 'anim.win', upperLayer: false, hidesSymbol: null });
    expect(set.get(SymbolAnimationKind.TRIGGER)).toEqual({ name: 'anim.t', upperLayer: true, hidesSymbol: false });
    // Two kinds are written and two are stored: the other kinds get no empty entry in the map.
    expect([...set.keys()]).toEqual([SymbolAnimationKind.WIN, SymbolAnimationKind.TRIGGER]);
  });

  it('sorts the big-win scenes by name', () => {
    // The scenes are written in reverse order of name, so the expected order can't come from the
    // text. Each leaves out entries the other has, which shows the defaults: scale 1 by 1, no
    // cells, order 0.
    const config = minimal('"win_presentation": { "big_win_scenes": [{ "name": "mega", "order": 2 }, { "name": "big", "scale": [2, 3], "cells": [1, 2] }] }');
    expect(config.winPresentation.bigWinScenes.map((s) => [s.name, s.scale, s.cells, s.order])).toEqual([
      ['big', { x: 2, y: 3 }, [1, 2], 0],
      ['mega', { x: 1, y: 1 }, [], 2],
    ]);
  });

  it('reads the presentation durations and keeps the default for one out of range, with a warning', () => {
    // The number 1e400 is valid JSON but too large for a double and becomes infinity, so it is
    // refused just as the negative pause is.
    const config = minimal(
      '"hide_symbols_under_animation": true, "win_presentation": { "symbol_win_duration": 1500, "no_win_pause": -5, "line_duration": 1e400, "win_highlight_colour": "#80102030" }',
    );
    const w = config.winPresentation;
    // The bitwise OR turns the colour into the signed 32-bit form the reader stores, here
    // -2146426832. A comparison with the plain 0x80102030 would fail.
    expect([w.symbolWinDuration, w.noWinPause, w.lineDuration, w.winHighlightColour, config.hideSymbolsUnderAnimation]).toEqual([
      1500,
      500,
      800,
      0x80102030 | 0,
      true,
    ]);
    // Filtered by key, because the smallest configuration logs warnings of its own.
    expect(loggedWarnings().filter((line) => line.includes('no_win_pause') || line.includes('line_duration'))).toHaveLength(2);
  });

  it('chooses the reel set of a spin kind by name, the default one for an unknown name or a missing set', () => {
    // Strips of symbol 2 against strips of symbol 1 let the comparison tell the two sets apart.
    // "respin" is a spin kind without a set here, while "bonus" is no spin kind at all; both get
    // the default set, and the warning is checked for "bonus".
    const config = minimal('"reel_sets": { "default": [[1], [1], [1]], "free_games": [[2], [2], [2]] }');
    expect([config.selectReelSet('FREE_games'), config.selectReelSet('respin'), config.selectReelSet('bonus')]).toEqual([
      config.reelSets.get('free_games'),
      config.defaultReelSet,
      config.defaultReelSet,
    ]);
    expect(loggedWarnings()).toContainEqual(expect.stringContaining('no spin kind named "bonus"'));
  });

  it('reads reels of different heights', () => {
    // The line passes through row 3 of reel 1, which is allowed because that reel has four rows.
    // The same cell is an error in a window of three rows, as a failing case below shows.
    const config = minimal('"rows": [3, 4, 3], "lines": [{ "points": [[0, 2], [1, 3], [2, 2]] }]');
    expect([config.rowList, config.rowCount, config.windowRows()]).toEqual([[3, 4, 3], 4, [3, 4, 3]]);
  });

  // A case gives either the whole text or entries to add to the smallest configuration. The empty
  // configuration needs the first form, since the helper would supply the game id. The count of
  // 1e9 is a whole number, so it is the bound of 1024 that refuses it, while 2.5 lies within the
  // bound and fails for its fraction.
  it.each([
    { what: 'an empty configuration, on the game id', text: '{}', error: '"game_id"' },
    {
      what: 'a line count above the pay lines',
      extra: '"line_count": 2, "lines": [{ "points": [[0, 1], [1, 1], [2, 1]] }]',
      error: '"line_count" 2 lies outside 1..1',
    },
    { what: 'a line count below 1', extra: '"line_count": -3', error: '"line_count" -3 lies outside' },
    { what: 'a line count that is no whole number', extra: '"pay": { "style": "ways" }, "line_count": 2.5', error: '"line_count" 2.5' },
    { what: 'a line count beyond the bound of the ways style', extra: '"pay": { "style": "ways" }, "line_count": 1e9', error: 'outside 1..1024' },
    { what: 'a coin value that is no amount', extra: '"coins": [5, 2.5]', error: 'coin value 1' },
    {
      what: 'a second pay for one symbol and count',
      extra: '"paytable": [{ "symbol": 2, "count": 3, "pay": 5 }, { "symbol": 2, "count": 3, "pay": 6 }]',
      error: 'two entries for symbol 2 x3',
    },
    { what: 'a pay entry without its count', extra: '"paytable": [{ "symbol": 2, "pay": 5 }]', error: '"count" is missing' },
    { what: 'an empty strip', extra: '"reel_sets": { "default": [[1, 2], [], [3]] }', error: 'the strip of reel 1 is empty' },
    { what: 'no default reel set', extra: '"reel_sets": { "free_games": [[1]] }', error: 'default reel set' },
    { what: 'a symbol animation without a symbol', extra: '"symbol_animations": [{ "win": "a" }]', error: '"symbol" is missing' },
    { what: 'a line through a cell outside the window', extra: '"lines": [{ "points": [[0, 0], [1, 3], [2, 0]] }]', error: 'cell (1, 3) lies outside' },
    { what: 'an unknown pay style', extra: '"pay": { "style": "diagonal" }', error: 'no constant named "diagonal"' },
    { what: 'an anticipation rule without reels or lines', extra: '"anticipation": [{ "symbol": 1, "count": 3 }]', error: 'names no reels' },
  ])('fails for $what', ({ text, extra, error }) => {
    // The expected text has to be just a part of the message, so the rest of the wording may
    // change.
    expect(text === undefined ? fails(extra!) : () => readGameConfig(parseJsonObjectText(text))).toThrow(error);
  });

  it('uses the first two values of a line cell written with more, with a warning', () => {
    // The third value, 9, is dropped and the cell keeps row 1; the line is still read, together
    // with its multiplier.
    const config = minimal('"lines": [{ "points": [[0, 1, 9], [1, 1], [2, 1]], "multiplier": 2 }]');
    expect([config.configuredLines[0]!.cells[0]!.row, config.configuredLines[0]!.multiplier]).toEqual([1, 2]);
    expect(loggedWarnings()).toContainEqual(expect.stringContaining('pay line 1: cell 0 has 3 values'));
  });

  it('keeps the full configuration text of the test game readable as JSON', () => {
    // Parses the text itself, without the configuration reader, so broken JSON shows up here apart
    // from faults in reading the entries.
    expect(parseJsonObjectText(TEST_GAME_CONFIG_TEXT).getArray('lines')!.size()).toBe(15);
  });
});

describe('the general options, symbol definitions and group thresholds', () => {
  it('fails on a configuration without the game id, naming the key', () => {
    expect(() => readGeneralOptions(new JsonObject(), new GameConfig())).toThrow('"game_id"');
  });

  it('fails on an unknown round-notify mode', () => {
    // The game id is present, so the failure can come from the unknown mode alone.
    expect(() => readGeneralOptions(parseJsonObjectText('{ "game_id": "g", "round_notify": "sometimes" }'), new GameConfig())).toThrow('sometimes');
  });

  it('reads the addresses only when their pages are on', () => {
    const config = new GameConfig();
    readGeneralOptions(
      parseJsonObjectText('{ "game_id": "g", "round_notify": "each_round", "info_page": false, "jackpot_page_address": "j.html", "orientation": "portrait" }'),
      config,
    );
    // The jackpot address is read although "jackpot_page" is not written.
    expect([config.general.infoPageAddress, config.general.jackpotPageAddress, config.general.orientation]).toEqual([null, 'j.html', OrientationMode.PORTRAIT]);
  });

  it('gives a symbol without a group number its own index, and a later definition replaces an earlier one', () => {
    const config = new GameConfig();
    readSymbolDefinitions(
      parseJsonObjectText('{ "symbols": [{ "id": 3, "name": "x" }, { "id": 4, "group_number": 9, "groups": "high" }, { "id": 3, "name": "y" }] }'),
      config,
    );
    // The second definition with id 3 takes over the place of the first in the map, so it still
    // comes before 4. The missing group number gives 3, and the missing group text gives
    // "symbols".
    expect([...config.symbols.values()].map((s) => [s.index, s.groupNumber, s.name, s.group])).toEqual([
      [3, 3, 'y', 'symbols'],
      [4, 9, null, 'high'],
    ]);
  });

  it('logs an error and goes on without symbol definitions', () => {
    const config = new GameConfig();
    // Missing symbol definitions are logged and leave the map empty, whereas a missing game id
    // throws.
    readSymbolDefinitions(new JsonObject(), config);
    expect(config.symbols.size).toBe(0);
    expect(loggedErrors()).toEqual([expect.stringContaining('defines no symbols')]);
  });

  it('lets a repeated threshold replace the earlier one', () => {
    const config = new GameConfig();
    readGroupThresholds(
      parseJsonObjectText('{ "group_thresholds": [{ "symbol": 5, "count": 3 }, { "symbol": 6, "count": 2 }, { "symbol": 5, "count": 4 }] }'),
      config,
    );
    // Symbol 5 gets the later count, 4, but keeps its first place, because setting an existing key
    // of a Map does not move it.
    expect([...config.groupThresholds]).toEqual([
      [5, 4],
      [6, 2],
    ]);
  });

  it('breaks pay ties by the texts of the symbols, by alias when symbols are mapped', () => {
    // Symbol 7 is mapped to 2, so "Zeta" is filed under 2 and wins over "Alpha", the text symbol 2
    // has itself and which is written later. Symbol 8 has no alias and keeps its text under its
    // own id.
    const config = minimal(
      '"symbol_mapping": true, "symbols": [{ "id": 7, "alias": 2, "text": "Zeta" }, { "id": 2, "text": "Alpha" }, { "id": 8, "text": "Beta" }]',
    );
    expect([config.symbolTexts.get(2), config.symbolTexts.get(8), config.symbolAliases.get(7)]).toEqual(['Zeta', 'Beta', 2]);
  });
});
