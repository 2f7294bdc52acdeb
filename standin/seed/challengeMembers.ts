import { member, type SeedMember } from './members';

/**
 * Members for the sign-in roads beyond the password: a second factor after it, and the records the
 * finish of a sign-in repairs. Kept apart from the loyalty seed so each can grow on its own.
 */
export function challengeMembers(): SeedMember[] {
  const poolMail = member({
    username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a22',
    first: 'Lucy',
    last: 'Marsh',
    email: 'lucy.pool@example.com',
    phone: '+61412345622',
    traderId: 880022,
    ranking: 'Red',
    balance: 3,
    visits: 2,
    next: 8,
    birthDate: '1990-02-14',
    orders: false,
  });
  // The loyalty record has moved on to another address; the pool still has the old one.
  poolMail.detail.emailAddress = 'lucy.marsh@example.com';
  const pendingWithBirthdate = member({
    username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a23',
    first: 'Oscar',
    last: 'Lee',
    email: 'oscar.pending@example.com',
    phone: '+61412345623',
    traderId: 880023,
    ranking: 'Red',
    balance: 0,
    visits: 0,
    statusId: 1593,
    birthDate: '1991-07-09',
    orders: false,
  });
  // The pool knows the birth date given at sign-up; the loyalty record does not yet.
  pendingWithBirthdate.detail.birthDate = '';
  return [
    {
      ...member({
        username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a20',
        first: 'Sophie',
        last: 'Clarke',
        email: 'sophie.sms@example.com',
        phone: '+61412345620',
        traderId: 880020,
        ranking: 'Silver',
        balance: 9.5,
        visits: 10,
        next: 7,
        birthDate: '1992-08-30',
        orders: false,
      }),
      mfa: 'SMS_MFA',
    },
    {
      ...member({
        username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a21',
        first: 'Tom',
        last: 'Tran',
        email: 'tom.totp@example.com',
        phone: '+61412345621',
        traderId: 880021,
        ranking: 'Gold',
        balance: 21,
        visits: 28,
        next: 12,
        birthDate: '1985-01-17',
        orders: false,
      }),
      mfa: 'SOFTWARE_TOKEN_MFA',
    },
    poolMail,
    pendingWithBirthdate,
  ];
}
