import { wrkFigure } from '../bench/wrk';

/** A report as wrk 4.1 prints it with --latency; the latencies and error lines vary by case. */
const report = ({ p50, p99, errors = '' }: { p50: string; p99: string; errors?: string }) => `
Running 1s test @ http://127.0.0.1:8931/nothing
  1 threads and 2 connections
  Thread Stats   Avg      Stdev     Max   +/- Stdev
    Latency     1.00ms  491.88us   8.79ms   92.51%
    Req/Sec     1.93k    54.98     2.02k    72.73%
  Latency Distribution
     50%  ${p50}
     75%    1.13ms
     90%    1.37ms
     99%  ${p99}
  2109 requests in 1.10s, 1.05MB read
${errors}Requests/sec:   1918.05
Transfer/sec:      0.95MB
`;

describe('wrk report', () => {
  it.each([
    ['ms', { p50: '0.96ms', p99: '1.83ms' }, { p50: 0.96, p99: 1.83, errors: 0 }],
    ['us and s', { p50: '836.00us', p99: '2.10s' }, { p50: 0.84, p99: 2100, errors: 0 }],
    [
      'refused answers and socket errors',
      {
        p50: '0.96ms',
        p99: '1.83ms',
        errors: '  Non-2xx or 3xx responses: 2109\n  Socket errors: connect 0, read 3, write 1, timeout 2\n',
      },
      { p50: 0.96, p99: 1.83, errors: 2115 },
    ],
  ])('reads the rate, the latencies in ms and the errors (%s)', (_case, lines, expected) => {
    expect(wrkFigure(report(lines))).toEqual({ rate: 1918.05, ...expected });
  });
});
