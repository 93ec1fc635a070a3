/*
 * Serves the account endpoints: sign-in, registration, password and number changes, and account
 * removal. The handlers read form fields, test them in a fixed order and refuse with the text of
 * the first failed check; ctx.state is changed only once the checks have passed. SMS codes take
 * two steps: smsMatches compares without using the code up, and useSms spends it just before the
 * change is made. Password and WeChat sign-in both end in signedIn, which issues the token.
 */
import { defineHandlers, field, memberOf } from '../handlers.ts';
import type { HandlerContext, Served } from '../handlers.ts';
import { ok, refuse } from '../reply.ts';
import type { Result } from '../reply.ts';
import type { Member } from '../state.ts';
import { MOBILE_PATTERN, smsMatches, smsTexts } from './sms.ts';

/**
 * user.test.ts repeats many of these texts word for word, so change both together.
 */
export const userTexts = {
  mobileEmpty: '手机号码不能为空',
  mobileBad: '手机号码格式不正确',
  passwordEmpty: '密码不能为空',
  passwordLength: '密码长度为6-26位',
  codeEmpty: '手机验证码不能为空',
  loginType: '不支持的登录方式',
  unknownMobile: '该手机号尚未注册',
  wrongPassword: '账号或密码错误',
  taken: '该手机号已注册',
  badInvitation: '邀请码不存在',
  badPwdType: '不支持的密码类型',
  payPasswordForm: '交易密码为6位数字',
  loggedIn: '登录成功',
  registered: '注册成功',
  pwdSet: '密码修改成功',
  wechatUnknown: '该微信尚未绑定账号，请绑定或注册',
  oldCodeEmpty: '原手机验证码不能为空',
  oldCodeWrong: '原手机验证码错误',
  sameMobile: '新手机号与原手机号相同',
  mobileChanged: '手机号修改成功',
  destroyed: '账号已注销',
} as const;

/** A WeChat code worth keeping: the app sends "null" when it has none. */
function realWechatKey(key: string): boolean {
  return key !== '' && key !== 'null';
}

/** Ties a WeChat code to one member, taking it from any other. */
function bindWechat(ctx: HandlerContext, member: Member, key: string): void {
  // An empty or "null" key leaves the member's present binding alone; it does not unbind.
  if (!realWechatKey(key)) return;
  // The removal must come before the assignment. The other way round, the loop would also strip
  // the key from the member that has just received it.
  for (const m of ctx.state.members.values()) if (m.wechatKey === key) delete m.wechatKey;
  member.wechatKey = key;
}

function signedIn(ctx: HandlerContext, member: Member): Result<Served<'login'>> {
  const token = ctx.state.issueToken(member);
  const info = ctx.state.userInfoOf(member);
  return ok(
    {
      userinfo: {
        id: member.id,
        token,
        mobile: member.mobile,
        nickname: info.nickname,
        avatar: info.avatar,
      },
    },
    userTexts.loggedIn,
  );
}

/** The mobile and password checks shared by registration and the password reset. */
function checkMobileAndPassword(mobile: string, password: string): string | undefined {
  // Tested before the pattern, so that an empty number gets its own text instead of the bad-format
  // one.
  if (mobile === '') return userTexts.mobileEmpty;
  if (!MOBILE_PATTERN.test(mobile)) return userTexts.mobileBad;
  if (password === '') return userTexts.passwordEmpty;
  // Both ends are allowed: 6 and 26 characters pass, while "abcde" with 5 is refused.
  if (password.length < 6 || password.length > 26) return userTexts.passwordLength;
  return undefined;
}

export const userHandlers = defineHandlers({
  login: (ctx) => {
    const mobile = field(ctx, 'mobile');
    const password = field(ctx, 'password');
    if (mobile === '') return refuse(userTexts.mobileEmpty);
    if (!MOBILE_PATTERN.test(mobile)) return refuse(userTexts.mobileBad);
    if (password === '') return refuse(userTexts.passwordEmpty);
    if (field(ctx, 'login_type') !== '0') return refuse(userTexts.loginType);
    const member = ctx.state.memberByMobile(mobile);
    if (!member) return refuse(userTexts.unknownMobile);
    if (member.password !== password) return refuse(userTexts.wrongPassword);
    // Comes after the password check, so a failed login cannot move a WeChat key to another
    // member.
    bindWechat(ctx, member, field(ctx, 'wechat_key'));
    member.devId = field(ctx, 'dev_id');
    return signedIn(ctx, member);
  },

  // WeChat sign-in: a code bound to a member signs that member in.
  is_exist: (ctx) => {
    // bindWechat never stores "" or "null", so those values cannot find a member through a key it
    // bound.
    const member = ctx.state.memberByWechatKey(field(ctx, 'wechat_key'));
    return member ? signedIn(ctx, member) : refuse(userTexts.wechatUnknown);
  },

  register: (ctx) => {
    const mobile = field(ctx, 'mobile');
    const password = field(ctx, 'password');
    const code = field(ctx, 'code');
    const invitation = field(ctx, 'invitation');
    const problem = checkMobileAndPassword(mobile, password);
    if (problem) return refuse(problem);
    if (code === '') return refuse(userTexts.codeEmpty);
    if (ctx.state.memberByMobile(mobile)) return refuse(userTexts.taken);
    // Only compares the code. It is spent further down, so a wrong invitation leaves it usable for
    // another try with a corrected form.
    if (!smsMatches(ctx.state, 'register', mobile, code)) return refuse(smsTexts.wrongCode);
    let inviter: Member | undefined;
    if (invitation !== '') {
      inviter = [...ctx.state.members.values()].find((m) => m.info.invitation === invitation);
      if (!inviter) return refuse(userTexts.badInvitation);
    }
    ctx.state.useSms('register', mobile);
    const member = ctx.state.addMember(mobile, password);
    member.payPassword = field(ctx, 'pay_password');
    if (inviter)
      member.info.p_mobile = `${inviter.mobile.slice(0, 3)}****${inviter.mobile.slice(7)}`;
    bindWechat(ctx, member, field(ctx, 'wechat_key'));
    // Carries no token: the new member still has to sign in.
    return ok([], userTexts.registered);
  },

  // Login password ("0", SMS event "resetpwd") or transaction password ("1", "reset_pay_pwd").
  set_pwd: (ctx) => {
    const mobile = field(ctx, 'mobile');
    const code = field(ctx, 'code');
    const password = field(ctx, 'new_password');
    const type = field(ctx, 'pwd_type');
    if (type !== '0' && type !== '1') return refuse(userTexts.badPwdType);
    const problem = checkMobileAndPassword(mobile, password);
    if (problem) return refuse(problem);
    // Narrows the 6 to 26 characters allowed above to exactly six digits: "246810" passes,
    // "abcdef" does not.
    if (type === '1' && !/^\d{6}$/.test(password)) return refuse(userTexts.payPasswordForm);
    if (code === '') return refuse(userTexts.codeEmpty);
    const member = ctx.state.memberByMobile(mobile);
    if (!member) return refuse(userTexts.unknownMobile);
    // Each password type has its own SMS event, so a code sent for one cannot change the other.
    const event = type === '0' ? 'resetpwd' : 'reset_pay_pwd';
    if (!smsMatches(ctx.state, event, mobile, code)) return refuse(smsTexts.wrongCode);
    ctx.state.useSms(event, mobile);
    if (type === '0') {
      member.password = password;
      // A new login password ends the member's existing sign-ins; a new transaction password
      // leaves them in place.
      ctx.state.dropTokens(member);
    } else {
      member.payPassword = password;
    }
    return ok([], userTexts.pwdSet);
  },

  get_user_info: (ctx) => ok(ctx.state.userInfoOf(memberOf(ctx)), '获取成功'),

  // The signed-in member moves to a new number, proving both numbers with "reset_mobile" codes.
  change_mobile: (ctx) => {
    const member = memberOf(ctx);
    const oldCode = field(ctx, 'old_code');
    const mobile = field(ctx, 'mobile');
    const code = field(ctx, 'code');
    if (oldCode === '') return refuse(userTexts.oldCodeEmpty);
    if (mobile === '') return refuse(userTexts.mobileEmpty);
    if (!MOBILE_PATTERN.test(mobile)) return refuse(userTexts.mobileBad);
    if (code === '') return refuse(userTexts.codeEmpty);
    // Must precede the lookup below, which would find the member itself and report its own number
    // as taken.
    if (mobile === member.mobile) return refuse(userTexts.sameMobile);
    if (ctx.state.memberByMobile(mobile)) return refuse(userTexts.taken);
    if (!smsMatches(ctx.state, 'reset_mobile', member.mobile, oldCode)) {
      return refuse(userTexts.oldCodeWrong);
    }
    if (!smsMatches(ctx.state, 'reset_mobile', mobile, code)) return refuse(smsTexts.wrongCode);
    // Both codes are spent before the number changes. After the assignment, member.mobile would
    // name the new number and the old number's code would stay unspent.
    ctx.state.useSms('reset_mobile', member.mobile);
    ctx.state.useSms('reset_mobile', mobile);
    member.mobile = mobile;
    // The number is stored twice, on the member and in its info, and the two must stay equal.
    member.info.mobile = mobile;
    return ok([], userTexts.mobileChanged);
  },

  // Closes the signed-in member's account: the member and every token of it are gone.
  destroy_user: (ctx) => {
    ctx.state.removeMember(memberOf(ctx));
    return ok([], userTexts.destroyed);
  },
});
