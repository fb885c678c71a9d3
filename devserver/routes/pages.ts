/*
 * Builds the privacy and agreement pages as complete HTML strings when the module loads; the two
 * routes then send the same string for every request.
 */
import type { FastifyInstance } from "fastify";

/**
 * Title and paragraphs go into the HTML unchanged, so a caller must escape angle brackets and
 * ampersands in its text. The title is used twice, for the tab and for the heading.
 */
function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join("\n");
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;max-width:40em;margin:1.5em auto;padding:0 1em;line-height:1.6;color:#1d314a}</style>
</head><body><h1>${title}</h1>
${body}
</body></html>`;
}

const privacy = page("隐私政策", [
  "本页面由本地开发服务器提供，仅用于在本机试用策板。",
  "你在这里创建的账号、战术、标签和收藏只保存在本机的数据库文件中，不会发送给任何第三方。",
  "服务器只记录登录所需的会话；密码以加盐散列的形式保存，从不以明文保存。",
  "删除账号会同时删除该账号的战术、收藏和会话。",
]);

const agreement = page("用户协议", [
  "策板的本地服务器供开发与试用，不提供任何形式的担保。",
  "请只在自己的电脑上使用演示账号，不要在这里保存重要数据。",
  "官方战术库中的战术仅供学习和训练参考。",
]);

export function pageRoutes(app: FastifyInstance): void {
  app.get("/privacy", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(privacy),
  );
  app.get("/agreement", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(agreement),
  );
}
