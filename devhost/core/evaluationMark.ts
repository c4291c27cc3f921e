// Imported first by devhost/main.ts: marks when the stand-in host's code starts to run, for the start-up bench.
performance.mark("devhost:evaluating");
