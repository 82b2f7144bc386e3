// Fails when a tracked file still holds the markers of an unfinished merge, which neither the
// type checker nor the formatter notices in Markdown, JSON or shell files.
import { execFileSync } from 'node:child_process';

const pattern = '^(<<<<<<< |>>>>>>> |=======$)';
let found = '';
try {
  found = execFileSync(
    'git',
    ['grep', '-n', '-I', '-E', pattern, '--', '.', ':!package-lock.json'],
    {
      encoding: 'utf8',
    },
  );
} catch (error) {
  // git grep exits 1 when nothing matches.
  if (error.status !== 1) throw error;
}
if (found.trim() !== '') {
  console.error(`Unfinished merge markers:\n${found}`);
  process.exit(1);
}
