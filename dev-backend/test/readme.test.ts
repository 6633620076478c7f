/*
 * Keeps the user tables in the two READMEs in step with the sample accounts in the code. Names,
 * their order and the shown password must match. The paths are relative, so the tests must run
 * from the repository root.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { SAMPLE_PASSWORD, sampleUsers } from '../src/data/users';

/** The rows of the first table whose header starts with "user name", as lists of trimmed cells. */
function usersTable(readme: string): string[][] {
  const lines = readme.split('\n');
  const start = lines.findIndex((line) => /^\|\s*user name\s*\|/.test(line));
  expect(start, 'a table headed "user name"').toBeGreaterThanOrEqual(0);
  const rows: string[][] = [];
  // Skips the header and the separator row, then stops at the first line that is not a table row.
  // "| `a` | b |" loses its outer bars and splits into "`a`" and "b"; a bar inside a cell would
  // split it too.
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
  }
  return rows;
}

const userName = (cell: string) => cell.replace(/^`|`$/g, '');

describe('the sample users of the READMEs', () => {
  it('lists every account that signs in, with what it shows, in the main README', () => {
    const readme = readFileSync('README.md', 'utf8');
    const rows = usersTable(readme).map(([name, shows]) => [userName(name), shows]);
    expect(rows).toEqual(sampleUsers.map((user) => [user.username, user.shows]));
    expect(readme).toContain('password `' + SAMPLE_PASSWORD + '`');
  });

  it('names the same accounts in the stand-in README', () => {
    const rows = usersTable(readFileSync('dev-backend/README.md', 'utf8'));
    expect(rows.map(([name]) => userName(name))).toEqual(sampleUsers.map((user) => user.username));
  });

  it('lists only user names that the sign-in form takes, an e-mail address', () => {
    for (const user of sampleUsers) expect(user.username).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });
});
