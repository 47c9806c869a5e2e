// Each test file sets its own run's database: one worker may run files of both runs.
process.env.TEST_DATABASE = 'sqlite';
