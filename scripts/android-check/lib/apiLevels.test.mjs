// The API-level analysis on small Kotlin texts: what counts as a guard, and what does not.
import assert from 'node:assert/strict';
import { writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { stubLevels, unguardedCalls } from './apiLevels.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'tembra-api-levels-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

const stub = join(scratch, 'MediaStore.java');
writeFileSync(
  stub,
  `package android.provider;
import tembra.check.Added;
@Added(1)
public final class MediaStore {
  @Added(29) public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";
  @Added(1)
  public interface MediaColumns {
    @Added(1) String DISPLAY_NAME = "_display_name";
    @Added(29) String RELATIVE_PATH = "relative_path";
  }
  @Added(29)
  public static final class Downloads implements MediaColumns {
    @Added(29) public static final Uri EXTERNAL_CONTENT_URI = null;
  }
  @Added(1)
  public static final class Media {
    @Added(1) public static final Uri EXTERNAL_CONTENT_URI = null;
    @Added(30) public static Uri getRedactedUri(Uri uri) { throw new RuntimeException("Stub!"); }
  }
}
`,
);
const { members, missing } = stubLevels([stub]);
const problems = (body) =>
  unguardedCalls([{ file: 'A.kt', text: `package a\n\n${body}\n` }], members, 24).map(
    (p) => `${p.what} ${p.level}`,
  );

describe('API levels of the module', () => {
  it('reads each stub declaration with its level', () => {
    assert.deepEqual(missing, []);
    assert.deepEqual(
      members.filter((m) => m.level > 24).map((m) => `${m.owner}.${m.name} ${m.level}`),
      [
        'MediaStore.VOLUME_EXTERNAL_PRIMARY 29',
        'MediaColumns.RELATIVE_PATH 29',
        'MediaStore.Downloads 29',
        'Downloads.EXTERNAL_CONTENT_URI 29',
        'Media.getRedactedUri 30',
      ],
    );
  });

  it('names a stub declaration that has no level', () => {
    const bare = join(scratch, 'Bare.java');
    writeFileSync(
      bare,
      'package android.os;\n@Added(1)\npublic class Bare {\n  public static int X = 1;\n}\n',
    );
    assert.deepEqual(stubLevels([bare]).missing, [`${bare}: Bare.X`]);
  });

  const cases = [
    [
      'no guard',
      'fun f() = MediaStore.Downloads.EXTERNAL_CONTENT_URI',
      ['MediaStore.Downloads.EXTERNAL_CONTENT_URI 29'],
    ],
    [
      'a member of the same name and a lower level',
      'fun f() = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI',
      [],
    ],
    ['below the minimum', 'fun f() = MediaStore.MediaColumns.DISPLAY_NAME', []],
    [
      'inside an if block',
      'fun f() {\n  if (Build.VERSION.SDK_INT >= 29) {\n    use(MediaStore.VOLUME_EXTERNAL_PRIMARY)\n  }\n}',
      [],
    ],
    [
      'a guard for a lower level',
      'fun f() {\n  if (Build.VERSION.SDK_INT >= 28) {\n    use(MediaStore.VOLUME_EXTERNAL_PRIMARY)\n  }\n}',
      ['MediaStore.VOLUME_EXTERNAL_PRIMARY 29'],
    ],
    [
      'one && term of the condition',
      'fun f(p: Plan) {\n  if (Build.VERSION.SDK_INT > 28 && p.scoped) use(MediaStore.MediaColumns.RELATIVE_PATH)\n}',
      [],
    ],
    [
      'the else branch',
      'fun f() = if (Build.VERSION.SDK_INT >= 29) a() else MediaStore.VOLUME_EXTERNAL_PRIMARY',
      ['MediaStore.VOLUME_EXTERNAL_PRIMARY 29'],
    ],
    [
      'after an early return',
      'fun f() {\n  if (Build.VERSION.SDK_INT < 29) return\n  use(MediaStore.MediaColumns.RELATIVE_PATH)\n}',
      [],
    ],
    ['a method called on a value', 'fun f(u: Uri) = media.getRedactedUri(u)', ['media.getRedactedUri 30']],
    [
      'a marked function, called without a guard',
      '@TargetApi(29)\nprivate fun scoped() = MediaStore.VOLUME_EXTERNAL_PRIMARY\n\nfun f() = scoped()',
      ['scoped() 29'],
    ],
    [
      'a marked function, called behind one',
      '@TargetApi(29)\nprivate fun scoped(): String {\n  return MediaStore.VOLUME_EXTERNAL_PRIMARY\n}\n\nfun f() = if (Build.VERSION.SDK_INT >= 29) scoped() else "external"',
      [],
    ],
    [
      'a marked method of another class, called without a guard',
      'class Store {\n  @TargetApi(29)\n  fun scoped() = MediaStore.VOLUME_EXTERNAL_PRIMARY\n\n}\nfun f(s: Store) = s.scoped()',
      ['scoped() 29'],
    ],
    ['a comment', '// MediaStore.Downloads.EXTERNAL_CONTENT_URI from Android 10\nfun f() = 1', []],
  ];
  for (const [name, body, expected] of cases) {
    it(name, () => assert.deepEqual(problems(body), expected));
  }
});
