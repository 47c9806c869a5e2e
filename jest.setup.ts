// Shared setup for app tests.
