// Preloaded (NODE_OPTIONS=--require) into a command a test runs: the machine's clock reads
// MACHINE_CLOCK_AT (an ISO time), so a command that checks dates against today can be run on
// fixtures dated after the real today.
const at = process.env.MACHINE_CLOCK_AT;
if (at !== undefined) {
  const RealDate = Date;
  const fixed = RealDate.parse(at);
  globalThis.Date = class extends RealDate {
    constructor(...args) {
      super(...(args.length === 0 ? [fixed] : args));
    }
    static now() {
      return fixed;
    }
  };
}
