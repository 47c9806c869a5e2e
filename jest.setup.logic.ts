// Every registry a test made is discarded after it, so holders with timers never outlive the test.
import { disposeTestRegistries } from '@/core/registry/testing/testRegistry';

afterEach(() => disposeTestRegistries());
