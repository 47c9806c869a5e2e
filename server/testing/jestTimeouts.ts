// Each suite starts real services, which make and seed their databases; on a busy machine that
// takes longer than a unit test's default. A suite may still ask for more.
jest.setTimeout(20_000);
