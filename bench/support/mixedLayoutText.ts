/** Short keys layouts use, many to an object. */
const KEYS = ['x', 'y', 'w', 'h', 'a', 'r', 'sx', 'sy', 'ax', 'ay', 'id', 'z', 'c', 'f', 'd', 't', 'px', 'py', 'dx', 'dy', 'o', 'k', 'm', 'n'];

/** Texts as layouts carry them: escapes, letters outside ASCII written as they are, placeholders. */
const TEXTS = [
  'Gewinn für Linie ${line}',
  'Freispiele × ${count}\\n',
  '\\"Bonus\\" — Fächer wählen',
  'Мега-выигрыш: ${amount}',
  '大当たり \\u2605 ${win}',
  'C:\\\\art\\\\${name}.png',
  'Prix: 2,50 € \\t ${bet}',
  'Drei \\"Fächer\\" öffnen sich: wähle einen, um ${games} Freispiele mit \\u00d7${multiplier} zu gewinnen.\\nViel Glück!',
  'Выигрыш \\"${amount}\\" на линии ${line} — поздравляем, это ваш крупнейший выигрыш за сегодня!\\n',
];

/** A number in one of the forms layouts write: integers, decimals, exponents with e-, E+ and e. */
function numberText(i: number): string {
  switch (i % 6) {
    case 0:
      return String((i * 37) % 2048);
    case 1:
      return `${(i % 97) / 4 + 0.125}`;
    case 2:
      return `${(i % 9) + 1}.${i % 1000}e-${(i % 4) + 1}`;
    case 3:
      return `${(i % 7) + 1}.5E+${i % 3}`;
    case 4:
      return `-${(i % 50) / 8}`;
    default:
      return `${(i % 5) + 1}e${i % 3}`;
  }
}

/** An object of many short keys whose values are numbers, with a text in some of them. */
function leaf(i: number): string {
  const parts: string[] = [];
  for (let k = 0; k < KEYS.length; k++) {
    const n = i * KEYS.length + k;
    parts.push(`"${KEYS[k]!}":${k === 11 ? `"${TEXTS[n % TEXTS.length]!}"` : numberText(n)}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * A layout-like JSON text of about the given size, of another mix than a widget list: objects
 * nested three deep with many short keys, numbers in every written form, texts with escapes, raw
 * letters outside ASCII and `${...}` placeholders, and "@P" / "@O" entries.
 */
export function mixedLayoutText(bytes: number): string {
  const entries: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const entry =
      `"n${i}":{"@P":"parts/p${i % 11}","@O":{"s${i % 3}":${leaf(i)},"t":"${TEXTS[i % TEXTS.length]!}"},` +
      `"k":{"a":${leaf(i + 1)},"b":${leaf(i + 2)},"l":[${numberText(i)},${numberText(i + 1)},${numberText(i + 2)}]},"v":${i % 3 === 0}}`;
    entries.push(entry);
    size += entry.length + 1;
  }
  return `{"ui":{\n${entries.join(',\n')}\n}}`;
}
