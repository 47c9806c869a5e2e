/** What a range request on a stored file must answer, from the folder or through the bucket. */
/** The cases a file's answers get wrong (name, status): none when every one holds. */
export async function wrongRangeAnswers(url: string): Promise<string[]> {
  const first = await fetch(url);
  const whole = Buffer.from(await first.arrayBuffer());
  const etag = first.headers.get('etag')!;
  const cases: [string, Record<string, string>, number, Buffer][] = [
    ['a slice', { range: 'bytes=10-19' }, 206, whole.subarray(10, 20)],
    ['the last 10 bytes', { range: 'bytes=-10' }, 206, whole.subarray(-10)],
    ['a suffix longer than the file', { range: `bytes=-${whole.length + 100}` }, 206, whole],
    ['a range unit in capitals', { range: 'BYTES=10-19' }, 206, whole.subarray(10, 20)],
    ['an unparseable range', { range: 'bytes=abc' }, 200, whole],
    ['a range ending before it starts', { range: 'bytes=20-10' }, 200, whole],
    [
      'a range under a weak If-Range',
      { range: 'bytes=10-19', 'if-range': etag.replace(/^(W\/)?/, 'W/') },
      200,
      whole,
    ],
    ['a range under a stale If-Range', { range: 'bytes=10-19', 'if-range': '"stale"' }, 200, whole],
    [
      'a range under an If-Range of its date',
      { range: 'bytes=10-19', 'if-range': first.headers.get('last-modified')! },
      206,
      whole.subarray(10, 20),
    ],
  ];
  const wrong = await Promise.all(
    cases.map(async ([name, headers, status, bytes]) => {
      const answer = await fetch(url, { headers });
      const body = Buffer.from(await answer.arrayBuffer());
      return answer.status === status && body.equals(bytes) ? [] : [`${name}: ${answer.status}`];
    }),
  );
  return wrong.flat();
}
