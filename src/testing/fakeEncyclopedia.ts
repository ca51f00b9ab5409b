import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";

// A small stand-in for the encyclopedia's action API and its article pages, on
// 127.0.0.1 at a free port, for unit and browser tests. It answers the title
// search and the introduction request from a table of articles, serves the
// articles as two linked pages, and can be told to misbehave.

export interface FakeArticle {
  title: string;
  /** The introduction; absent means the page has no "extract". */
  extract?: string;
}

/** The default articles, by the lower-cased search text. */
export const fakeArticles: Record<string, FakeArticle> = {
  "mount everest": {
    title: "Mount Everest",
    extract:
      "Mount Everest (also known as Sagarmatha) is the highest mountain above sea level. It lies in the Mahalangur Himal.",
  },
  paris: { title: "Paris", extract: "Paris is the capital of France. It is on the Seine." },
  "c#": { title: "C Sharp", extract: "C# is a programming language. It is general-purpose." },
  "st. louis": { title: "St. Louis", extract: "St. Louis is a city in Missouri. It is on the Mississippi." },
  "arlo finch": { title: "Arlo Finch", extract: "Arlo Finch (born 5 Jan. 1950) is a writer. He writes novels." },
  washington: { title: "Washington, D.C.", extract: "Washington, D.C. is the capital city of the United States." },
  "no extract": { title: "No Extract" },
  "no stop": { title: "No Stop", extract: "An introduction without a full stop" },
  "markup tag": { title: "Markup Tag", extract: "<img src=x onerror=alert(1)> is a tag. It is not drawn." },
};

/** How one of the two API requests misbehaves. */
export type FakeFailure =
  | "refuse" // the connection is dropped without an answer
  | "status500"
  | "brokenJson"
  | "silent"; // never answers

export interface FakeAnswer {
  status?: number;
  body: string | Uint8Array;
  contentType?: string;
}

export type RequestKind = "search" | "intro";

export interface FakeEncyclopedia {
  /** Scheme, host and port: what the encyclopedia host setting takes. */
  readonly origin: string;
  /** Every request's path and query, as it arrived. */
  readonly requests: string[];
  readonly articles: Record<string, FakeArticle>;
  /** Makes one request kind misbehave, or answer normally again with null. */
  fail(kind: RequestKind, failure: FakeFailure | null): void;
  /** Answers one request kind with exactly this, or normally again with null. */
  answer(kind: RequestKind, answer: FakeAnswer | null): void;
  /** The address of an article page. */
  articleUrl(title: string): string;
  /** Article pages wait until the returned release is called, so a test sees the page while it loads. */
  holdPages(): () => void;
  close(): Promise<void>;
}

/** The article pages: the first links to the second. */
export const linkedPages = ["Mount Everest", "Paris"];

const cors = { "Access-Control-Allow-Origin": "*" };

export async function startFakeEncyclopedia(
  articles: Record<string, FakeArticle> = fakeArticles,
): Promise<FakeEncyclopedia> {
  const requests: string[] = [];
  const failures = new Map<RequestKind, FakeFailure>();
  const answers = new Map<RequestKind, FakeAnswer>();
  const sockets = new Set<Socket>();
  let heldPages: Array<() => void> | null = null;
  let origin = "";

  const articleUrl = (title: string) => `${origin}/wiki/${encodeURIComponent(title.replace(/ /g, "_"))}`;

  const send = (res: ServerResponse, answer: FakeAnswer) => {
    res.writeHead(answer.status ?? 200, {
      ...cors,
      "Content-Type": answer.contentType ?? "application/json; charset=utf-8",
    });
    res.end(answer.body);
  };

  const answerApi = (kind: RequestKind, query: URLSearchParams, res: ServerResponse) => {
    const failure = failures.get(kind);
    if (failure === "silent") return;
    if (failure === "refuse") {
      res.socket?.destroy();
      return;
    }
    if (failure === "status500") return send(res, { status: 500, body: "{}" });
    if (failure === "brokenJson") return send(res, { body: '["x", ["Broken"' });
    const fixed = answers.get(kind);
    if (fixed) return send(res, fixed);
    if (kind === "search") {
      const search = query.get("search") ?? "";
      const article = articles[search.toLowerCase()];
      const titles = article ? [article.title] : [];
      const links = article ? [articleUrl(article.title)] : [];
      return send(res, { body: JSON.stringify([search, titles, titles.map(() => ""), links]) });
    }
    const title = query.get("titles") ?? "";
    const article = Object.values(articles).find((a) => a.title === title);
    const page = article
      ? { pageid: 7, ns: 0, title, ...(article.extract === undefined ? {} : { extract: article.extract }) }
      : { ns: 0, title, missing: "" };
    return send(res, {
      body: JSON.stringify({ batchcomplete: "", query: { pages: { [article ? "7" : "-1"]: page } } }),
    });
  };

  const articlePage = (title: string, res: ServerResponse) => {
    const index = linkedPages.indexOf(title);
    if (index < 0) {
      res.writeHead(404, { "Content-Type": "text/html; charset=utf-8" });
      res.end("<!doctype html><title>Not found</title><h1>Not found</h1>");
      return;
    }
    const next = linkedPages[(index + 1) % linkedPages.length];
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(
      `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>` +
        `<meta name="viewport" content="width=device-width"></head>` +
        `<body style="font-family:sans-serif;margin:16px"><h1>${title}</h1>` +
        `<p>The article page of ${title}.</p><p><a href="${articleUrl(next)}">${next}</a></p></body></html>`,
    );
  };

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const raw = req.url ?? "/";
    const url = new URL(raw, "http://127.0.0.1");
    if (url.pathname === "/w/api.php") {
      requests.push(raw);
      const query = url.searchParams;
      const kind: RequestKind | null =
        query.get("action") === "opensearch" ? "search" : query.get("action") === "query" ? "intro" : null;
      if (kind) return answerApi(kind, query, res);
    } else if (url.pathname.startsWith("/wiki/")) {
      const answer = () => articlePage(decodeURIComponent(url.pathname.slice(6)).replace(/_/g, " "), res);
      if (heldPages) heldPages.push(answer);
      else answer();
      return;
    }
    res.writeHead(404, cors);
    res.end();
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    requests,
    articles,
    fail: (kind, failure) => void (failure ? failures.set(kind, failure) : failures.delete(kind)),
    answer: (kind, answer) => void (answer ? answers.set(kind, answer) : answers.delete(kind)),
    articleUrl,
    holdPages: () => {
      const held: Array<() => void> = (heldPages ??= []);
      return () => {
        if (heldPages === held) heldPages = null;
        for (const answer of held.splice(0)) answer();
      };
    },
    close: () =>
      new Promise<void>((resolve) => {
        // silent requests hold their connections open; a stopped server drops them
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
