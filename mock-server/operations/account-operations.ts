/*
 * Answers the account requests through a table of operations, where an entry ties a path and
 * method to a handler that returns the reply. Handlers read their parameters from the context,
 * check them, and then read or change the shared state behind `ctx.state`. Malformed input throws
 * `BadRequest`, while a well-formed request that breaks a rule gets a `refusal` with a message for
 * the user. Login opens the session that logout later closes, and a changed password counts from
 * the next login.
 */
import { partnerInfoModel, personCenterModel, userModel } from '../data/account-models';
import { envelope, refusal, success } from '../data/envelope';
import { BadRequest, type Operation } from './operation';

/**
 * Tests the shape alone, not whether the date exists in the calendar.
 */
const FEEDBACK_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Login, registration, person centre, partner, push registration and feedback. */
export const accountOperations: Operation[] = [
  {
    path: 'AppApi/Login/AppLogin',
    method: 'POST',
    open: true,
    handle(ctx) {
      ctx.optionalText('openId');
      const userName = ctx.text('userName');
      const password = ctx.text('password');
      const account = ctx.state.findAccount(userName);
      // An unknown user and a wrong password share one message, so the reply does not tell which
      // was wrong. The account's own refusal comes after this check, so it shows only to someone
      // who knows the password.
      if (!account || account.password !== password) return refusal('用户名或密码错误');
      if (account.refusal) return refusal(account.refusal.msg, account.refusal.status);
      const session = ctx.state.openSession(account);
      ctx.state.recordLogin(account, session);
      // `envelope` is used instead of `success` because the account's login message travels with
      // code 0.
      return envelope(0, account.loginMsg, [userModel(account, session.token)]);
    },
  },
  {
    path: 'AppApi/Login/AppLogout',
    method: 'POST',
    handle(ctx) {
      // Needs a session, and the logout is recorded before that session is closed.
      ctx.state.recordLogout(ctx.session!.token);
      ctx.state.closeSession(ctx.session!.token);
      return success();
    },
  },
  {
    path: 'AppApi/user/isEnableUserRegister',
    method: 'GET',
    open: true,
    handle(ctx) {
      return success([ctx.state.registerEnabled]);
    },
  },
  {
    path: 'AppApi/user/register',
    method: 'POST',
    open: true,
    handle(ctx) {
      const confirm = ctx.text('confirmPassWord');
      const userName = ctx.text('userName');
      const password = ctx.text('passWord');
      // The first failing check decides the message, and the duplicate check must stay ahead of
      // `register`.
      if (!ctx.state.registerEnabled) return refusal('系统暂未开放注册');
      if (userName === '') return refusal('用户名不能为空');
      if (password === '') return refusal('密码不能为空');
      if (password !== confirm) return refusal('两次输入的密码不一致');
      if (ctx.state.findAccount(userName)) return refusal('该用户名已被注册');
      ctx.state.register(userName, password);
      return success();
    },
  },
  {
    path: 'AppApi/Person/ResetUserPassword',
    method: 'POST',
    handle(ctx) {
      const newPassword = ctx.text('newPassword');
      const oldPassword = ctx.text('oldPassword');
      const userId = ctx.int('userId');
      const account = ctx.account;
      // The id in the body must match the signed-in account; it cannot select another one.
      if (userId !== account.userId) return refusal('无权修改其他用户的密码');
      if (oldPassword !== account.password) return refusal('原密码错误');
      if (newPassword === '') return refusal('新密码不能为空');
      account.password = newPassword;
      return success();
    },
  },
  {
    path: 'AppApi/Person/AppGetPersonInfo',
    method: 'POST',
    handle(ctx) {
      const userId = ctx.int('userId');
      if (userId !== ctx.account.userId) return refusal('无权查看其他用户的信息');
      return success([personCenterModel(ctx.account)]);
    },
  },
  {
    path: 'AppApi/Partner/FindPartnerInfo',
    method: 'POST',
    handle(ctx) {
      const partnerId = ctx.requiredId('id');
      const partner = ctx.state.partner(partnerId);
      if (!partner) return refusal('未查询到服务商信息');
      const logoUrl = partner.logo ? ctx.fileUrl(`files/logo/${partner.logo.file}`) : null;
      return success([partnerInfoModel(partner, logoUrl)]);
    },
  },
  {
    path: 'AppApi/AppRegister',
    method: 'POST',
    handle(ctx) {
      const registration = {
        deviceToken: ctx.text('deviceToken'),
        userId: ctx.int('userId'),
        deviceType: ctx.text('deviceType'),
        deviceVersion: ctx.text('deviceVersion'),
        boundId: ctx.text('boundId'),
      };
      ctx.checkUserId(registration.userId);
      if (registration.deviceType !== '0' && registration.deviceType !== '1') {
        throw new BadRequest('参数错误：deviceType');
      }
      // Registrations are appended without a search for an earlier one, so a device that registers
      // twice has two entries.
      ctx.state.pushRegistrations.push(registration);
      return success();
    },
  },
  {
    path: 'AppApi/Person/AppUserFeedBackInfo',
    method: 'POST',
    handle(ctx) {
      const appType = ctx.int('appType');
      const content = ctx.text('content');
      const feedBackTime = ctx.text('feedBackTime');
      if (content === '') return refusal('反馈内容不能为空');
      if (!FEEDBACK_TIME.test(feedBackTime)) throw new BadRequest('参数错误：feedBackTime');
      ctx.state.feedback.push({ userId: ctx.account.userId, appType, content, feedBackTime });
      return success();
    },
  },
];
