// What a player can read on the top window: the text of every label drawn there.
import type { Page } from 'playwright-core';
import { CommandName, testRequest } from './testApi';

interface LabelEntry {
  readonly text: string;
  readonly visible: boolean;
}

/** The texts of the labels of the top window that are shown, in tree order. */
export async function shownTexts(page: Page): Promise<string[]> {
  const { nodes } = await testRequest<{ nodes: LabelEntry[] }>(page, CommandName.walkTopWindow);
  return nodes.filter((node) => node.visible).map((node) => node.text);
}
