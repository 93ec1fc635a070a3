import { defineHandlers, field, memberOf } from '../handlers.ts';
import { ok, refuse } from '../reply.ts';

export const userHandlers = defineHandlers({
  login: (ctx) => {
    const mobile = field(ctx, 'mobile');
    const password = field(ctx, 'password');
    if (mobile === '') return refuse('手机号码不能为空');
    if (!/^1\d{10}$/.test(mobile)) return refuse('手机号码格式不正确');
    if (password === '') return refuse('密码不能为空');
    if (field(ctx, 'login_type') !== '0') return refuse('不支持的登录方式');
    const member = ctx.state.memberByMobile(mobile);
    if (!member) return refuse('该手机号尚未注册');
    if (member.password !== password) return refuse('账号或密码错误');
    const wechatKey = field(ctx, 'wechat_key');
    if (wechatKey !== '' && wechatKey !== 'null') member.wechatKey = wechatKey;
    member.devId = field(ctx, 'dev_id');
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
      '登录成功',
    );
  },

  get_user_info: (ctx) => ok(ctx.state.userInfoOf(memberOf(ctx)), '获取成功'),
});
