import { myToast } from '../../core/ui/toast';
import { txt } from '../../core/ui/txt';
import { set_pwd } from '../../api/user';

/**
 * Sets a new login password with an SMS code: the fields are checked in
 * order against the empty text (a field of blanks passes), then `set_pwd`
 * posts with `pwd_type` "0" and its `msg` is toasted. Yields whether the
 * password was set; a failed check or a transport failure yields false.
 */
export async function setLoginPassword(
  mobile: string,
  code: string,
  password: string,
): Promise<boolean> {
  const missing =
    mobile === ''
      ? '手机号码不能为空'
      : code === ''
        ? '手机验证码不能为空'
        : password === ''
          ? '密码不能为空'
          : undefined;
  if (missing !== undefined) {
    myToast(missing);
    return false;
  }
  let reply;
  try {
    reply = await set_pwd({ mobile, code, new_password: password, pwd_type: '0' });
  } catch {
    return false;
  }
  myToast(txt(reply.msg));
  return reply.hasData;
}
