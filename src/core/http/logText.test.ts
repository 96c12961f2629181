/*
 * Checks that request and reply log lines carry secrets as lengths and personal values as masks.
 * Most cases build a line with requestLine or replyLine and read its JSON payload back, so they
 * test the finished text rather than an inner helper. The read-back cuts at the first line break
 * followed by a brace, so the logged payload must be an object. The last cases call maskForLog
 * directly.
 */
import { maskForLog, replyLine, requestLine } from './logText';

/** The JSON part of a request or reply line, read back. */
const loggedBody = (line: string) => JSON.parse(line.slice(line.indexOf('\n{')));

describe('request log masking', () => {
  const loginBody = {
    signature: '0123456789abcdef0123456789abcdef',
    time: 1767000000000,
    logninfo: { account: '13800000000', thirdlogin: 1, open_id: 'wx-open', unionid: 'u-1' },
    devinfo: { devtoken: 'push-token-1', userid: '13800000000', devid: 'uuid-1234' },
    device_id: 'dev-5678',
  };

  it('writes signatures, the push token and the other secrets as their length', () => {
    // Lengths come back as JSON numbers, not text: the 32 characters of the signature become 32,
    // push-token-1 becomes 12 and wx-open 7. The key time is in no redacted set, so it passes
    // unchanged.
    const logged = loggedBody(requestLine('POST', 'http://cloud/app/Login', loginBody));
    expect(logged.signature).toBe(32);
    expect(logged.devinfo.devtoken).toBe(12);
    expect(logged.logninfo.open_id).toBe(7);
    expect(logged.time).toBe(loginBody.time);
    const sms = loggedBody(
      requestLine('POST', 'http://cloud/app/ReqSmsCode', { sig: 'abcd', time: 1, data: {} }),
    );
    expect(sms.sig).toBe(4);
    const web = loggedBody(
      requestLine('POST', 'http://cloud/app/authLoginCode', { login_code: 'qr-1' }),
    );
    expect(web.login_code).toBe(4);
  });

  it('masks accounts, phone numbers, e-mail addresses and device ids at any depth', () => {
    const logged = loggedBody(requestLine('POST', 'http://cloud/app/Login', loginBody));
    expect(logged.logninfo.account).toBe('1*********0');
    expect(logged.devinfo.userid).toBe('1*********0');
    expect(logged.devinfo.devid).toBe('u*******4');
    expect(logged.device_id).toBe('d******8');
    // phone_number is a number here. It is turned into text before masking, so its 11 digits
    // become 1, nine stars and 0.
    const check = loggedBody(
      requestLine('POST', 'http://cloud/Applet/CheckZelAccount', {
        data: { zel_account: 'a@b.cn', phone_number: 13800000000 },
      }),
    );
    expect(check.data).toEqual({ zel_account: 'a****n', phone_number: '1*********0' });
  });

  it("masks the account information's id and mail, and no other reply's id", () => {
    const info = loggedBody(
      replyLine('http://cloud/app/GetAccountMessage', { id: '+86 13800000000', mail: 'li@x.com' }),
    );
    // The 15 characters of the id give a plus sign, 13 stars and the last 0. The id is masked
    // because the address ends with the path listed for it, while mail is masked on every path.
    expect(info).toEqual({ id: '+*************0', mail: 'l******m' });
    expect(loggedBody(replyLine('http://cloud/ProjectManage/list', { id: 'proj-1' })).id).toBe(
      'proj-1',
    );
  });

  it('masks WeChat names and avatars, the nickname, and writes the cloud code as its length', () => {
    const wechat = loggedBody(
      requestLine('POST', 'http://cloud/Applet/WeChatThirdLogin', {
        login_info: { wechat_account: 'Li Lei', wechat_icon: 'https://wx/a.png' },
      }),
    );
    expect(wechat.login_info).toEqual({
      wechat_account: 'L****i',
      wechat_icon: 'h**************g',
    });
    const manage = loggedBody(
      replyLine('http://cloud/Personal/GetAccountManageInfo', { wechat_name: 'Li Lei' }),
    );
    expect(manage.wechat_name).toBe('L****i');
    const info = loggedBody(
      replyLine('http://cloud/app/GetAccountMessage', { nick: 'Zhang Min', icon: 'https://a/b' }),
    );
    expect(info).toEqual({ nick: 'Z*******n', icon: 'h*********b' });
    const code = loggedBody(
      replyLine('http://cloud/app/GetCloudPlatformCode', { code: 'cc-1234' }),
    );
    expect(code.code).toBe(7);
    // The same keys pass through unmasked, since code and nick are redacted for particular paths
    // and this address ends with neither.
    expect(loggedBody(replyLine('http://cloud/device/list', { code: 'sw-1', nick: 'a' }))).toEqual({
      code: 'sw-1',
      nick: 'a',
    });
  });

  // With one or two characters the last becomes a star, so a short value is not shown whole; from
  // three on both ends stay.
  it.each([
    ['', ''],
    ['a', '*'],
    ['ab', 'a*'],
    ['abc', 'a*c'],
  ])('maskForLog(%j) is %j', (value, masked) => {
    expect(maskForLog(value)).toBe(masked);
  });
});
