// The hub's title. The Chinese one asks whether anyone is signed in, the English one
// whether the address is confirmed, so a guest reads 用户资料 but "Welcome to Olvano".
export function profileTitle(chinese: boolean, loggedIn: boolean, verified: boolean): string {
  if (chinese) return loggedIn ? '用户资料' : '欢迎使用奥凡';
  return verified ? 'User Profile' : 'Welcome to Olvano';
}
