// The signed-in screens' table runs a screen's modules when the screen is asked for, not when
// the table is taken in: the browser's first draw of the tab bar runs the home tab's alone.
// Each screen is a stand-in that notes when its module runs.
const SCREENS = {
  AccountPage: '../account/AccountPage',
  OtpCode: '../auth/OtpCode',
  HomeSectionStack: '../headers/HomeSectionStack',
  LogoSectionStack: '../headers/LogoSectionStack',
  ProfileSectionStack: '../headers/ProfileSectionStack',
  HomeScreen: '../home/HomeScreen',
  OrderPage: '../order/OrderPage',
  ChangePasswordPage: '../profile/ChangePasswordPage',
  ProfilePage: '../profile/ProfilePage',
  RulesContent: '../rules/RulesContent',
  SessionsPage: '../sessions/SessionsPage',
  TabsLayout: '../tabs/TabsLayout',
  NotFoundScreen: './NotFoundScreen',
};

let ran: string[];

beforeEach(() => {
  jest.resetModules();
  ran = [];
  for (const [name, path] of Object.entries(SCREENS))
    jest.doMock(path, () => {
      ran.push(name);
      return { [name]: function StandIn() {} };
    });
});

const table = () =>
  jest.requireActual<typeof import('./signedInScreens')>('./signedInScreens').signedInScreens;

describe('the signed-in screens', () => {
  it('runs no screen module when the table is taken in', () => {
    expect(Object.keys(table()).sort()).toEqual(Object.keys(SCREENS).sort());
    expect(ran).toEqual([]);
  });

  it.each(Object.keys(SCREENS) as (keyof typeof SCREENS)[])(
    "gives %s from its own module, running no other screen's",
    (name) => {
      const screens = table();
      const screen = screens[name]();
      expect(ran).toEqual([name]);
      // Asked for again, the same component, its module not run twice.
      expect(screens[name]()).toBe(screen);
      expect(ran).toEqual([name]);
    },
  );
});
