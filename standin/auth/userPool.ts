/*
 * Answers a user pool's JSON operations from in-memory state: sign-in, tokens, codes, attributes,
 * passwords and account removal. The route hands a request to one dispatcher, which picks the
 * operation from the target header. A sign-in starts with a plain password or an SRP exchange,
 * passes the shared lock-out count, and then either asks for a code or opens a session and signs
 * its tokens. Later calls bring the access token back, and it is matched against the current
 * sessions and users. Locks, open code challenges and sent codes are tied to the user record
 * object, so replacing that record cuts them off.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinState, PoolUser, UserSession } from '../state';
import type { TokenSigner, Claims } from './jwt';
import { makeChallenge, passwordSignature, serverKey } from './srp';
import { passwordPolicyProblem, setPassword, SignUps } from './signUp';

export interface UserPoolSettings {
  poolId: string;
  clientId: string;
  issuer: string;
  tokenLifetimeSeconds: number;
  /** Wrong passwords in a row after which the user's sign-ins are refused until the cool-down passes. */
  passwordAttempts: number;
  /**
   * Counted from the wrong password that set the lock, not from the first one of the run.
   */
  passwordCoolDownMs: number;
  /** Clock of the cool-down; the machine's when absent. */
  now?: () => number;
}

/** A code the pool has "sent": for a sign-in challenge, a password reset or an attribute check. */
export interface SentCode {
  username: string;
  /** "SMS_MFA", "SOFTWARE_TOKEN_MFA", "ForgotPassword" or "verify_<attribute>". */
  purpose: string;
  /**
   * The masked number for a phone, the full address for e-mail, and the words "authenticator app"
   * for an authenticator.
   */
  destination: string;
  code: string;
  /**
   * Set by expireCodes, or when the code has served a password reset or an attribute check. A code
   * that completed a sign-in is marked as spent on its challenge instead.
   */
  expired: boolean;
}

/** A sign-in waiting for its code; spent once answered. */
interface PendingChallenge {
  user: PoolUser;
  challengeName: 'SMS_MFA' | 'SOFTWARE_TOKEN_MFA';
  /**
   * The same object that the pool keeps in its list of codes, so expiring the codes also closes
   * this challenge.
   */
  sent: SentCode;
  spent: boolean;
  expires: number;
}

/** How long a sign-in challenge can be answered. */
const CHALLENGE_LIFETIME_MS = 3 * 60_000;

/** A phone number as the pool names where it sent a code: the last four digits only. */
export function maskedDestination(phone: string): string {
  return `+*******${phone.slice(-4)}`;
}

function newCode(): string {
  // randomInt leaves out its upper bound, so the number runs from 0 to 999999; 42 becomes
  // "000042", and a code has six digits in every case.
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

interface PasswordFailures {
  /**
   * Not lowered when a cool-down passes: after five failures with a limit of five, a sixth wrong
   * password locks the user again at once.
   */
  count: number;
  /**
   * Milliseconds on the pool's clock; 0 until the limit is first reached.
   */
  lockedUntil: number;
}

type PoolBody = Record<string, unknown>;

/** The pool's JSON protocol error: `__type` names the exception, as the client library reads it. */
function poolError(reply: FastifyReply, type: string, message: string, status = 400): FastifyReply {
  return reply
    .code(status)
    .header('x-amzn-errortype', `${type}:`)
    .type('application/x-amz-json-1.1')
    .send({ __type: type, message });
}

/** While a user is locked out, whatever the password: the check itself is not made. */
function passwordAttemptsExceeded(reply: FastifyReply): FastifyReply {
  return poolError(reply, 'NotAuthorizedException', 'Password attempts exceeded');
}

/**
 * Missing, non-string and empty values all come out as undefined, so callers have one case to test
 * for.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Null, arrays and plain values become an empty record, so reading a field from the result gives
 * undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export class UserPool {
  // Keyed by the user record, so a reset of the state (which makes new records) ends every lock.
  private readonly failures = new WeakMap<PoolUser, PasswordFailures>();
  /**
   * Keyed by the random session text given to the client. An answered entry stays in the map and
   * is refused by its spent mark.
   */
  private readonly challenges = new Map<string, PendingChallenge>();
  /**
   * Kept in order of sending; the look-ups that filter this list and take the last entry rely on
   * that to find the newest code.
   */
  private codes: (SentCode & { user: PoolUser })[] = [];
  /** New accounts and password resets. */
  readonly signUps: SignUps;

  constructor(
    private readonly state: StandinState,
    private readonly signer: TokenSigner,
    readonly settings: UserPoolSettings,
  ) {
    // poolName is read once, here. That works because TypeScript assigns the constructor's
    // parameter properties before its body runs.
    this.signUps = new SignUps(state, {
      poolName: this.poolName,
      // Gives the live entry and not a copy, so a password reset that marks it expired marks it in
      // the pool's list too.
      latestCode: (user, purpose) =>
        this.codes.filter((entry) => entry.user === user && entry.purpose === purpose).at(-1),
      poolError,
    });
  }

  get poolName(): string {
    // "region_Abc" gives "Abc", and an id without an underscore is used whole. Password verifiers
    // and SRP signatures both hash this name, so a verifier made under one name fails under
    // another.
    return this.settings.poolId.split('_')[1] ?? this.settings.poolId;
  }

  /** ID and access tokens of a session; whether the trader claim is present follows the member's seed. */
  issueTokens(user: PoolUser, session: UserSession) {
    // Whole seconds of the machine's clock, which is also what the signer's check reads by
    // default; the settings' own clock has no part in token expiry.
    const now = Math.floor(Date.now() / 1000);
    const { member } = user;
    const exp = now + this.settings.tokenLifetimeSeconds;
    // For an 'afterRefresh' member the claim is absent from the tokens of the sign-in and present
    // from the session's first refresh on.
    const withTrader =
      member.traderIdClaim === 'always' || (member.traderIdClaim === 'afterRefresh' && session.refreshed);
    // Both tokens carry the session's origin_jti, which userOfToken uses to find the session, so
    // revoking it stops them before they expire.
    const common = {
      sub: member.username,
      iss: this.settings.issuer,
      origin_jti: session.originJti,
      auth_time: now,
      iat: now,
      exp,
    };
    // The client is named in `aud` here and in `client_id` in the access token; userOfToken checks
    // the one that belongs to the use asked for. Optional claims are left out when the member has
    // no value, not sent empty.
    const idClaims: Claims = {
      ...common,
      aud: this.settings.clientId,
      token_use: 'id',
      jti: randomUUID(),
      'cognito:username': member.username,
      email: member.email,
      email_verified: member.emailVerified,
      phone_number: member.phone,
      phone_number_verified: member.phoneVerified ?? true,
      given_name: member.detail.firstName,
      ...(member.detail.lastName ? { family_name: member.detail.lastName } : {}),
      ...(member.birthdate ? { birthdate: member.birthdate } : {}),
      ...(withTrader ? { 'custom:traderid': String(member.detail.enrollmentTraderId) } : {}),
    };
    const accessClaims: Claims = {
      ...common,
      client_id: this.settings.clientId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      jti: randomUUID(),
      username: member.username,
    };
    // No refresh token is included: a sign-in adds it to this result, and after a refresh the
    // client goes on using the one it has.
    return {
      IdToken: this.signer.sign(idClaims),
      AccessToken: this.signer.sign(accessClaims),
      ExpiresIn: this.settings.tokenLifetimeSeconds,
      TokenType: 'Bearer',
    };
  }

  /** The member of a valid, unrevoked token of the given use ("id" or "access"). */
  userOfToken(token: string | undefined, use: 'id' | 'access'): PoolUser | undefined {
    if (!token) return undefined;
    const claims = this.signer.verify(token);
    if (!claims || claims.token_use !== use || claims.iss !== this.settings.issuer) return undefined;
    if (use === 'id' ? claims.aud !== this.settings.clientId : claims.client_id !== this.settings.clientId)
      return undefined;
    // A good signature is not enough: the session must still be there and unrevoked, and the user
    // must still exist and be enabled. This is how a sign-out, a deletion or a disabled account
    // takes effect on tokens already handed out.
    const session = this.state.sessions.get(String(claims.origin_jti));
    if (!session || session.revoked) return undefined;
    const user = this.state.users.get(String(claims.sub));
    return user?.member.enabled ? user : undefined;
  }

  private attributes(user: PoolUser) {
    const m = user.member;
    const list: [string, string | undefined][] = [
      ['sub', m.username],
      ['email', m.email],
      ['email_verified', String(m.emailVerified)],
      ['phone_number', m.phone],
      ['phone_number_verified', String(m.phoneVerified ?? true)],
      ['given_name', m.detail.firstName],
      ['family_name', m.detail.lastName],
      ['birthdate', m.birthdate],
      ['custom:traderid', m.traderIdClaim === 'never' ? undefined : String(m.detail.enrollmentTraderId)],
    ];
    // Only undefined entries are dropped. An empty family name is therefore still listed here,
    // although the ID token leaves it out.
    return list.filter((e): e is [string, string] => e[1] !== undefined).map(([Name, Value]) => ({ Name, Value }));
  }

  /** Codes sent since the last reset, oldest first (a reset of the state makes new user records). */
  sentCodes(): SentCode[] {
    // The test compares record objects, not names, so codes of a deleted or replaced user
    // disappear from the answer. The entries are copied without `user`, and changing a copy does
    // not touch the pool's own code.
    return this.codes
      .filter((entry) => this.state.users.get(entry.username) === entry.user)
      .map(({ username, purpose, destination, code, expired }) => ({ username, purpose, destination, code, expired }));
  }

  /** Every code sent so far can no longer be used. */
  expireCodes(): void {
    // This also ends sign-ins that are waiting for a code, while codes sent afterwards work as
    // usual.
    for (const entry of this.codes) entry.expired = true;
  }

  /**
   * "Sending" is only adding to the list; the code is then read through sentCodes. Password resets
   * and attribute checks accept just the newest code for their purpose, while a sign-in challenge
   * holds on to its own, so two open sign-ins of one user can both be answered.
   */
  private sendCode(user: PoolUser, purpose: string, destination: string): SentCode {
    const sent = { username: user.member.username, purpose, destination, code: newCode(), expired: false, user };
    this.codes.push(sent);
    return sent;
  }

  /** Users whose attribute `name` equals `value`, as the member look-up by phone answers them. */
  usersWith(name: string, value: string) {
    // A scan of all users that compares exact text, so it works for any name in the attribute list
    // and can return several users or none.
    return [...this.state.users.values()]
      .filter((user) => this.attributes(user).some((a) => a.Name === name && a.Value === value))
      .map((user) => ({
        Username: user.member.username,
        Enabled: user.member.enabled,
        UserStatus: 'CONFIRMED',
        Attributes: this.attributes(user),
      }));
  }

  handle(target: string, body: PoolBody, reply: FastifyReply): FastifyReply {
    // The text after the last dot: "AWSCognitoIdentityProviderService.GetUser" gives "GetUser".
    const operation = target.split('.').pop() ?? '';
    // A client id is compared only when the body carries one. The two operations exempted here go
    // by the access token instead.
    if (
      operation !== 'GetUser' &&
      operation !== 'GlobalSignOut' &&
      body.ClientId !== undefined &&
      body.ClientId !== this.settings.clientId
    ) {
      return poolError(reply, 'ResourceNotFoundException', 'User pool client does not exist.');
    }
    switch (operation) {
      case 'InitiateAuth':
        return this.initiateAuth(body, reply);
      case 'RespondToAuthChallenge':
        return this.respondToChallenge(body, reply);
      case 'GetUser':
        return this.getUser(body, reply);
      case 'UpdateUserAttributes':
        return this.updateUserAttributes(body, reply);
      case 'GetUserAttributeVerificationCode':
        return this.attributeVerificationCode(body, reply);
      case 'VerifyUserAttribute':
        return this.verifyUserAttribute(body, reply);
      case 'ChangePassword':
        return this.changePassword(body, reply);
      case 'DeleteUser':
        return this.deleteUser(body, reply);
      case 'ForgotPassword':
        return this.forgotPassword(body, reply);
      case 'ConfirmForgotPassword':
        return this.signUps.confirmForgotPassword(body, reply);
      case 'SignUp':
        return this.signUps.signUp(body, reply);
      case 'GlobalSignOut':
        return this.globalSignOut(body, reply);
      case 'RevokeToken':
        return this.revokeToken(body, reply);
      default:
        return poolError(reply, 'UnknownOperationException', `Operation not served here: ${operation || '(none)'}`);
    }
  }

  /**
   * Returns either the user or an error reply that has already been sent. Callers tell them apart
   * with `'member' in user` and must return the reply as it is, since the request has been
   * answered.
   */
  private signInUser(login: string | undefined, reply: FastifyReply): PoolUser | FastifyReply {
    const user = login ? this.state.findUser(login) : undefined;
    if (!user) return poolError(reply, 'UserNotFoundException', 'User does not exist.');
    if (!user.member.enabled) return poolError(reply, 'NotAuthorizedException', 'User is disabled.');
    if (user.member.passwordResetRequired)
      return poolError(reply, 'PasswordResetRequiredException', 'Password reset required for the user');
    return user;
  }

  /**
   * Clock of the locks and the code challenges. SRP challenges and token times read Date.now()
   * directly, so a replaced clock does not move them.
   */
  private get now(): number {
    return this.settings.now?.() ?? Date.now();
  }

  private locked(user: PoolUser): boolean {
    // A user without a record counts as unlocked. A lock set at 5000 with a cool-down of 1000
    // still holds at 5999 and is over at 6000.
    return (this.failures.get(user)?.lockedUntil ?? 0) > this.now;
  }

  /** A wrong password: once a run reaches the limit, each further one locks the user for the cool-down again. */
  private wrongPassword(user: PoolUser, reply: FastifyReply): FastifyReply {
    const failures = this.failures.get(user) ?? { count: 0, lockedUntil: 0 };
    failures.count += 1;
    // The count is raised before this test, so with a limit of 5 the fifth wrong password sets the
    // lock, although its own answer is still the "Incorrect" one below.
    if (failures.count >= this.settings.passwordAttempts)
      failures.lockedUntil = this.now + this.settings.passwordCoolDownMs;
    this.failures.set(user, failures);
    return poolError(reply, 'NotAuthorizedException', 'Incorrect username or password.');
  }

  private initiateAuth(body: PoolBody, reply: FastifyReply): FastifyReply {
    const params = record(body.AuthParameters);
    switch (body.AuthFlow) {
      case 'USER_SRP_AUTH': {
        const srpA = text(params.SRP_A);
        // The text must be hex because the answer step puts it after "0x" and hands it to BigInt,
        // which throws on other characters.
        if (!srpA || !/^[0-9a-f]+$/i.test(srpA))
          return poolError(reply, 'InvalidParameterException', 'Missing required parameter SRP_A');
        const user = this.signInUser(text(params.USERNAME), reply);
        if (!('member' in user)) return user;
        // Only B goes to the client; b stays in the state. The lock is not looked at here, so a
        // locked user still gets a challenge and is refused on answering it.
        const challenge = makeChallenge(user.verifier);
        const secretBlock = randomBytes(64).toString('base64');
        // Keyed by the secret block, which the client sends back, so an answer finds its own b
        // even when one user has several sign-ins open.
        this.state.srpChallenges.set(secretBlock, {
          username: user.member.username,
          b: challenge.b,
          B: challenge.B,
          secretBlock,
          expires: Date.now() + 3 * 60_000,
        });
        // The client's A travels inside the session text so the answer can be checked against it.
        const session = Buffer.from(JSON.stringify({ a: srpA, s: secretBlock })).toString('base64');
        // The login may have been an e-mail address, but the verifier was made from the user name;
        // USER_ID_FOR_SRP tells the client which name to hash.
        return reply.type('application/x-amz-json-1.1').send({
          ChallengeName: 'PASSWORD_VERIFIER',
          Session: session,
          ChallengeParameters: {
            SALT: user.salt,
            SRP_B: challenge.B.toString(16),
            SECRET_BLOCK: secretBlock,
            USER_ID_FOR_SRP: user.member.username,
            USERNAME: user.member.username,
          },
        });
      }
      case 'USER_PASSWORD_AUTH': {
        const user = this.signInUser(text(params.USERNAME), reply);
        if (!('member' in user)) return user;
        // Tested before the password, so during a lock the right one is refused too, and a wrong
        // one neither adds to the count nor lengthens the lock.
        if (this.locked(user)) return passwordAttemptsExceeded(reply);
        if (params.PASSWORD !== user.member.password) return this.wrongPassword(user, reply);
        return this.passwordAccepted(user, reply);
      }
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN': {
        const session = this.state.refreshTokens.get(text(params.REFRESH_TOKEN) ?? '');
        const user = session && this.state.users.get(session.username);
        if (!session || session.revoked || !user?.member.enabled) {
          return poolError(reply, 'NotAuthorizedException', 'Invalid Refresh Token');
        }
        // Must be set before the tokens are issued, because issueTokens reads it; the other way
        // round, an 'afterRefresh' member would get the trader claim one refresh late.
        session.refreshed = true;
        return reply
          .type('application/x-amz-json-1.1')
          .send({ AuthenticationResult: this.issueTokens(user, session), ChallengeParameters: {} });
      }
      default:
        return poolError(
          reply,
          'InvalidParameterException',
          `Unsupported authentication flow: ${String(body.AuthFlow)}`,
        );
    }
  }

  private respondToChallenge(body: PoolBody, reply: FastifyReply): FastifyReply {
    if (body.ChallengeName === 'SMS_MFA' || body.ChallengeName === 'SOFTWARE_TOKEN_MFA')
      return this.answerCode(body, reply);
    if (body.ChallengeName !== 'PASSWORD_VERIFIER')
      return poolError(reply, 'InvalidParameterException', 'Unsupported challenge.');
    const responses = record(body.ChallengeResponses);
    let srpA: string | undefined;
    let secretBlock: string | undefined;
    try {
      // Undoes the session text made when the SRP sign-in started: `a` is the client's A in hex,
      // `s` the secret block. The fields are read inside the try because the text "null" parses
      // without error and then throws on `.a`.
      const session = JSON.parse(Buffer.from(String(body.Session), 'base64').toString('utf8')) as {
        a?: string;
        s?: string;
      };
      srpA = session.a;
      secretBlock = session.s;
    } catch {
      return poolError(reply, 'NotAuthorizedException', 'Invalid session for the user.');
    }
    const pending = secretBlock ? this.state.srpChallenges.get(secretBlock) : undefined;
    if (!pending || !srpA || pending.expires < Date.now() || responses.PASSWORD_CLAIM_SECRET_BLOCK !== secretBlock) {
      return poolError(reply, 'NotAuthorizedException', 'Invalid session for the user.');
    }
    // Removed before the proof is checked, so a challenge allows one try; after a wrong password
    // the client has to start over with InitiateAuth.
    this.state.srpChallenges.delete(pending.secretBlock);
    const user = this.state.users.get(pending.username);
    // The name must be the user name handed out with the challenge; an e-mail address typed at
    // sign-in does not match here.
    if (!user || text(responses.USERNAME) !== pending.username)
      return poolError(reply, 'NotAuthorizedException', 'Incorrect username or password.');
    if (this.locked(user)) return passwordAttemptsExceeded(reply);
    // The server derives the key from the client's A, its own b and B, and the verifier, then
    // signs the same fields as the client. Equal signatures show that the client knew the
    // password. serverKey returns null for an unusable A, such as a multiple of N, and that counts
    // as a wrong password.
    const key = serverKey(BigInt(`0x${srpA}`), pending, user.verifier);
    const timestamp = text(responses.TIMESTAMP) ?? '';
    const expected = key && passwordSignature(key, this.poolName, pending.username, pending.secretBlock, timestamp);
    if (!expected || expected !== responses.PASSWORD_CLAIM_SIGNATURE) return this.wrongPassword(user, reply);
    return this.passwordAccepted(user, reply);
  }

  /** The password is right: members with a second factor are asked for their code first. */
  private passwordAccepted(user: PoolUser, reply: FastifyReply): FastifyReply {
    // The run of failures ends with the right password, even if the code asked for next is never
    // entered.
    this.failures.delete(user);
    const challengeName = user.member.mfa;
    if (!challengeName) return this.authenticated(user, reply);
    const destination = challengeName === 'SMS_MFA' ? maskedDestination(user.member.phone) : 'authenticator app';
    const sent = this.sendCode(user, challengeName, destination);
    const session = randomBytes(48).toString('base64');
    this.challenges.set(session, {
      user,
      challengeName,
      sent,
      spent: false,
      expires: this.now + CHALLENGE_LIFETIME_MS,
    });
    return reply.type('application/x-amz-json-1.1').send({
      ChallengeName: challengeName,
      Session: session,
      ChallengeParameters:
        challengeName === 'SMS_MFA'
          ? {
              CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS',
              CODE_DELIVERY_DESTINATION: destination,
              USER_ID_FOR_SRP: user.member.username,
            }
          : { USER_ID_FOR_SRP: user.member.username },
    });
  }

  private answerCode(body: PoolBody, reply: FastifyReply): FastifyReply {
    const pending = this.challenges.get(text(body.Session) ?? '');
    // The last condition compares record objects: after a reset of the state, a user of the same
    // name is a new record, and a challenge from before must not sign it in.
    if (
      !pending ||
      pending.spent ||
      pending.sent.expired ||
      pending.expires < this.now ||
      pending.challengeName !== body.ChallengeName ||
      this.state.users.get(pending.user.member.username) !== pending.user
    ) {
      return poolError(reply, 'NotAuthorizedException', 'Invalid session for the user, session is expired.');
    }
    const responses = record(body.ChallengeResponses);
    // The field is named after the challenge: "SMS_MFA" is answered in "SMS_MFA_CODE".
    const code = text(responses[`${pending.challengeName}_CODE`]);
    // A wrong code leaves the challenge open for another try until it expires, and does not count
    // towards the password lock.
    if (code !== pending.sent.code) return poolError(reply, 'CodeMismatchException', 'Invalid code received for user');
    pending.spent = true;
    return this.authenticated(pending.user, reply);
  }

  private forgotPassword(body: PoolBody, reply: FastifyReply): FastifyReply {
    const user = this.signUps.resetUser(text(body.Username) ?? '');
    if (!user) return poolError(reply, 'UserNotFoundException', 'Username/client id combination not found.');
    // Each request makes a new code, and the confirmation compares with the newest only, so asking
    // again makes the earlier code useless.
    const sent = this.sendCode(user, 'ForgotPassword', maskedDestination(user.member.phone));
    return reply.type('application/x-amz-json-1.1').send({
      CodeDeliveryDetails: { AttributeName: 'phone_number', DeliveryMedium: 'SMS', Destination: sent.destination },
    });
  }

  private attributeVerificationCode(body: PoolBody, reply: FastifyReply): FastifyReply {
    const user = this.userOfToken(text(body.AccessToken), 'access');
    if (!user) return poolError(reply, 'NotAuthorizedException', 'Invalid Access Token');
    const attribute = text(body.AttributeName);
    if (attribute !== 'email' && attribute !== 'phone_number')
      return poolError(reply, 'InvalidParameterException', 'Attribute cannot be verified.');
    const destination = attribute === 'email' ? user.member.email : maskedDestination(user.member.phone);
    // verifyUserAttribute builds the same purpose string, so a code sent for the e-mail address
    // cannot verify the phone number.
    this.sendCode(user, `verify_${attribute}`, destination);
    return reply.type('application/x-amz-json-1.1').send({
      CodeDeliveryDetails: {
        AttributeName: attribute,
        DeliveryMedium: attribute === 'email' ? 'EMAIL' : 'SMS',
        Destination: destination,
      },
    });
  }

  /**
   * A changed e-mail address or phone number is unverified until its code comes back; the pool sends
   * that code at once, to the new address or number.
   */
  private updateUserAttributes(body: PoolBody, reply: FastifyReply): FastifyReply {
    const user = this.userOfToken(text(body.AccessToken), 'access');
    if (!user) return poolError(reply, 'NotAuthorizedException', 'Invalid Access Token');
    const list = Array.isArray(body.UserAttributes) ? body.UserAttributes.map(record) : [];
    const member = user.member;
    // Entries are all checked before the first is applied, so one bad entry leaves the member
    // unchanged and sends no code.
    const changes: [string, string][] = [];
    for (const { Name, Value } of list) {
      // A family name may be empty (a member without one); the other attributes may not.
      const value =
        Name === 'family_name' || Name === 'name' ? (typeof Value === 'string' ? Value : undefined) : text(Value);
      if (value === undefined)
        return poolError(reply, 'InvalidParameterException', `Invalid value for attribute ${String(Name)}`);
      if (!['email', 'phone_number', 'birthdate', 'given_name', 'family_name', 'name'].includes(String(Name))) {
        return poolError(reply, 'InvalidParameterException', `Attribute cannot be changed: ${String(Name)}`);
      }
      // A plus sign, then 7 to 15 digits of which the first is not 0: "+15550100" passes,
      // "05550100" does not.
      if (Name === 'phone_number' && !/^\+[1-9]\d{6,14}$/.test(value))
        return poolError(reply, 'InvalidParameterException', 'Invalid phone number format.');
      changes.push([String(Name), value]);
    }
    const sent: SentCode[] = [];
    for (const [name, value] of changes) {
      // Sending the current value again is no change: it stays verified and no code goes out. The
      // phone number below follows the same rule.
      if (name === 'email' && value !== member.email) {
        member.email = value;
        member.emailVerified = false;
        sent.push(this.sendCode(user, 'verify_email', value));
      } else if (name === 'phone_number' && value !== member.phone) {
        member.phone = value;
        member.phoneVerified = false;
        sent.push(this.sendCode(user, 'verify_phone_number', maskedDestination(value)));
      } else if (name === 'birthdate') member.birthdate = value;
      else if (name === 'given_name') member.detail.firstName = value;
      else if (name === 'family_name') member.detail.lastName = value;
      // "name" is the two together: nothing of its own to keep.
    }
    // The attribute name is cut back out of the purpose: "verify_phone_number" gives
    // "phone_number". The list is empty when neither address nor number changed.
    return reply.type('application/x-amz-json-1.1').send({
      CodeDeliveryDetailsList: sent.map((code) => ({
        AttributeName: code.purpose.slice('verify_'.length),
        DeliveryMedium: code.purpose === 'verify_email' ? 'EMAIL' : 'SMS',
        Destination: code.destination,
      })),
    });
  }

  /** The newest code sent for the attribute must come back, unexpired; the attribute is verified then. */
  private verifyUserAttribute(body: PoolBody, reply: FastifyReply): FastifyReply {
    const user = this.userOfToken(text(body.AccessToken), 'access');
    if (!user) return poolError(reply, 'NotAuthorizedException', 'Invalid Access Token');
    const attribute = text(body.AttributeName);
    if (attribute !== 'email' && attribute !== 'phone_number')
      return poolError(reply, 'InvalidParameterException', 'Attribute cannot be verified.');
    const sent = this.codes.filter((entry) => entry.user === user && entry.purpose === `verify_${attribute}`).at(-1);
    // The mismatch is tested before expiry, so a superseded code normally counts as a mismatch,
    // while the newest one, once used, is reported as expired.
    if (!sent || sent.code !== text(body.Code))
      return poolError(reply, 'CodeMismatchException', 'Invalid verification code provided, please try again.');
    if (sent.expired)
      return poolError(reply, 'ExpiredCodeException', 'Invalid code provided, please request a code again.');
    sent.expired = true;
    if (attribute === 'email') user.member.emailVerified = true;
    else user.member.phoneVerified = true;
    return reply.type('application/x-amz-json-1.1').send({});
  }

  private changePassword(body: PoolBody, reply: FastifyReply): FastifyReply {
    const user = this.userOfToken(text(body.AccessToken), 'access');
    if (!user) return poolError(reply, 'NotAuthorizedException', 'Invalid Access Token');
    // Wrong previous passwords here and wrong passwords at sign-in add to the same run and meet
    // the same lock.
    if (this.locked(user)) return passwordAttemptsExceeded(reply);
    if (body.PreviousPassword !== user.member.password) return this.wrongPassword(user, reply);
    const proposed = typeof body.ProposedPassword === 'string' ? body.ProposedPassword : '';
    const problem = passwordPolicyProblem(proposed);
    if (problem) return poolError(reply, 'InvalidPasswordException', `Password does not conform to policy: ${problem}`);
    // Reached only when the new password meets the policy too; a right old password with a weak
    // new one leaves the count as it was.
    this.failures.delete(user);
    // The salt and verifier are replaced as well, so an SRP challenge handed out before the change
    // can no longer be answered.
    setPassword(user, proposed, this.poolName);
    return reply.type('application/x-amz-json-1.1').send({});
  }

  /** The user goes from the pool, and every session with it; the loyalty record is the ordering services' own. */
  private deleteUser(body: PoolBody, reply: FastifyReply): FastifyReply {
    const user = this.userOfToken(text(body.AccessToken), 'access');
    if (!user) return poolError(reply, 'NotAuthorizedException', 'Invalid Access Token');
    // Sessions are revoked as well as the record removed, since the user name can be signed up
    // again and older tokens must not act for the new account.
    this.state.revokeAll(user.member.username);
    this.state.users.delete(user.member.username);
    return reply.type('application/x-amz-json-1.1').send({});
  }

  /**
   * Last step of a sign-in, reached straight from the password when there is no second factor,
   * otherwise from the right code.
   */
  private authenticated(user: PoolUser, reply: FastifyReply): FastifyReply {
    this.failures.delete(user);
    const session = this.state.newSession(user.member.username);
    return reply.type('application/x-amz-json-1.1').send({
      AuthenticationResult: { ...this.issueTokens(user, session), RefreshToken: session.refreshToken },
      ChallengeParameters: {},
    });
  }

  private getUser(body: PoolBody, reply: FastifyReply): FastifyReply {
    const user = this.userOfToken(text(body.AccessToken), 'access');
    if (!user) return poolError(reply, 'NotAuthorizedException', 'Invalid Access Token');
    return reply.type('application/x-amz-json-1.1').send({
      Username: user.member.username,
      UserAttributes: this.attributes(user),
      MFAOptions: [],
      UserMFASettingList: [],
    });
  }

  private globalSignOut(body: PoolBody, reply: FastifyReply): FastifyReply {
    const user = this.userOfToken(text(body.AccessToken), 'access');
    if (!user) return poolError(reply, 'NotAuthorizedException', 'Invalid Access Token');
    this.state.revokeAll(user.member.username);
    return reply.type('application/x-amz-json-1.1').send({});
  }

  private revokeToken(body: PoolBody, reply: FastifyReply): FastifyReply {
    const session = this.state.refreshTokens.get(text(body.Token) ?? '');
    // Marks this one session, whose refresh token is refused from then on. An unknown token gets
    // the same empty answer.
    if (session) session.revoked = true;
    return reply.type('application/x-amz-json-1.1').send({});
  }
}

export function registerUserPool(app: FastifyInstance, pool: UserPool): void {
  // Fastify parses JSON bodies by itself only for application/json, so this content type needs its
  // own parser.
  app.addContentTypeParser('application/x-amz-json-1.1', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, JSON.parse(String(body)));
    } catch {
      // Fastify takes the answer's status from the error's statusCode; without it malformed JSON
      // would be answered as a 500.
      const error = new Error('Malformed JSON body') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  const handler = (request: { headers: Record<string, unknown>; body: unknown }, reply: FastifyReply) => {
    const target = request.headers['x-amz-target'];
    if (typeof target !== 'string' || !target.startsWith('AWSCognitoIdentityProviderService.')) {
      return poolError(reply, 'UnknownOperationException', 'Missing or unknown X-Amz-Target');
    }
    return pool.handle(target, record(request.body), reply);
  };
  // By default Fastify treats a path with a trailing slash as a different route, so both forms are
  // registered.
  app.post('/cognito', handler);
  app.post('/cognito/', handler);
}
