import { describeCalendar } from './calendar.cases';

// jest runs in Tehran (UTC+03:30); calendar.westOfUtc.test.ts runs the same cases in New York.
describeCalendar('Asia/Tehran');
