/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeCalendar } from './calendar.cases';

describeCalendar('America/New_York');
