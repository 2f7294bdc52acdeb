import type { FastifyReply } from 'fastify';
import type { PoolUser, StandinState } from '../state';
import { member } from '../seed/members';
import { makeVerifier, newSalt } from './srp';
import type { SentCode } from './userPool';

type PoolBody = Record<string, unknown>;
type PoolErrorReply = (reply: FastifyReply, type: string, message: string) => FastifyReply;

/** What the sign-up and reset answers need of the pool around them. */
export interface SignUpPool {
  readonly poolName: string;
  /** The newest code of `purpose` sent to the user, spent or not. */
  latestCode(user: PoolUser, purpose: string): SentCode | undefined;
  poolError: PoolErrorReply;
}

/** The pool's password policy: 8 characters with a lower-case and an upper-case letter, a digit and a symbol. */
export function passwordPolicyProblem(password: string): string | undefined {
  if (password.length < 8) return 'Password not long enough';
  if (!/[a-z]/.test(password)) return 'Password must have lowercase characters';
  if (!/[A-Z]/.test(password)) return 'Password must have uppercase characters';
  if (!/[0-9]/.test(password)) return 'Password must have numeric characters';
  if (!/[^A-Za-z0-9]/.test(password)) return 'Password must have symbol characters';
  return undefined;
}

/** Gives the user a new password, with the SRP verifier that checks it. */
export function setPassword(user: PoolUser, password: string, poolName: string): void {
  user.member.password = password;
  user.salt = newSalt();
  user.verifier = makeVerifier(poolName, user.member.username, password, user.salt);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Members sign up here with a number the stand-in's look-ups do not know yet; trader ids count up from here. */
const FIRST_NEW_TRADER_ID = 890001;
const PENDING_ACTIVATION = 1593;

/**
 * New accounts and password resets. A new account is confirmed at once (the app signs in five
 * seconds later), is asked for an SMS code at sign-in, and its loyalty record is pending
 * activation; for `memberNotReadyCalls` calls after sign-up, the record answers 400 instead.
 */
export class SignUps {
  /** How many member calls of each new account answer 400 before the record is ready; a test sets it. */
  memberNotReadyCalls = 0;
  private readonly notReady = new WeakMap<PoolUser, number>();
  private nextTraderId = FIRST_NEW_TRADER_ID;

  constructor(
    private readonly state: StandinState,
    private readonly pool: SignUpPool,
  ) {}

  /** Back to no delay (with the state's reset). */
  reset(): void {
    this.memberNotReadyCalls = 0;
  }

  /** Whether this call of the member's record finds it still being set up (each call counts). */
  memberNotReady(user: PoolUser): boolean {
    const left = this.notReady.get(user) ?? 0;
    if (left <= 0) return false;
    this.notReady.set(user, left - 1);
    return true;
  }

  signUp(body: PoolBody, reply: FastifyReply): FastifyReply {
    const { poolError } = this.pool;
    const username = text(body.Username);
    const password = typeof body.Password === 'string' ? body.Password : '';
    if (!username) return poolError(reply, 'InvalidParameterException', 'Missing required parameter Username');
    const attributes = new Map<string, string>();
    for (const entry of Array.isArray(body.UserAttributes) ? (body.UserAttributes as unknown[]) : []) {
      const { Name, Value } = (entry ?? {}) as { Name?: unknown; Value?: unknown };
      if (typeof Name !== 'string' || typeof Value !== 'string') {
        return poolError(reply, 'InvalidParameterException', `Invalid value for attribute ${String(Name)}`);
      }
      attributes.set(Name, Value);
    }
    const email = attributes.get('email');
    const phone = attributes.get('phone_number');
    if (!email || !phone)
      return poolError(
        reply,
        'InvalidParameterException',
        'Attributes did not conform to the schema: email and phone_number are required',
      );
    if (!/^\+[1-9]\d{6,14}$/.test(phone))
      return poolError(reply, 'InvalidParameterException', 'Invalid phone number format.');
    const problem = passwordPolicyProblem(password);
    if (problem)
      return poolError(reply, 'InvalidPasswordException', `Password did not conform with policy: ${problem}`);
    if (this.state.findUser(username) || this.state.findUser(email)) {
      return poolError(reply, 'UsernameExistsException', 'An account with the given email already exists.');
    }
    const birthdate = attributes.get('birthdate');
    const created = {
      ...member({
        username,
        first: attributes.get('given_name') ?? '',
        last: attributes.get('family_name'),
        email,
        phone,
        traderId: this.nextTraderId++,
        ranking: 'Red',
        balance: 0,
        visits: 0,
        statusId: PENDING_ACTIVATION,
        birthDate: birthdate,
        orders: false,
      }),
      password,
      mfa: 'SMS_MFA' as const,
    };
    // The pool knows the birth date given here; the loyalty record gets it when the app repairs it.
    created.detail.birthDate = '';
    const salt = newSalt();
    const user: PoolUser = {
      member: created,
      salt,
      verifier: makeVerifier(this.pool.poolName, username, password, salt),
    };
    this.state.users.set(username, user);
    this.notReady.set(user, this.memberNotReadyCalls);
    return reply.type('application/x-amz-json-1.1').send({ UserConfirmed: true, UserSub: username });
  }

  /** The user a password reset is for: a user name, an e-mail address, or a phone number the pool verified (E.164). */
  resetUser(login: string): PoolUser | undefined {
    return this.state.findUser(login) ?? (login.startsWith('+') ? this.state.findMember(login) : undefined);
  }

  confirmForgotPassword(body: PoolBody, reply: FastifyReply): FastifyReply {
    const { poolError } = this.pool;
    const user = this.resetUser(text(body.Username) ?? '');
    if (!user) return poolError(reply, 'UserNotFoundException', 'Username/client id combination not found.');
    const sent = this.pool.latestCode(user, 'ForgotPassword');
    if (!sent || sent.code !== text(body.ConfirmationCode)) {
      return poolError(reply, 'CodeMismatchException', 'Invalid verification code provided, please try again.');
    }
    if (sent.expired)
      return poolError(reply, 'ExpiredCodeException', 'Invalid code provided, please request a code again.');
    const password = typeof body.Password === 'string' ? body.Password : '';
    const problem = passwordPolicyProblem(password);
    if (problem) return poolError(reply, 'InvalidPasswordException', `Password does not conform to policy: ${problem}`);
    setPassword(user, password, this.pool.poolName);
    delete user.member.passwordResetRequired;
    sent.expired = true;
    return reply.type('application/x-amz-json-1.1').send({});
  }
}
