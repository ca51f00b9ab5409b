import { StandInPage } from "../foundation/StandInPage";
import type { RouteSpec } from "../ui/navigator";

// The answer page and the in-app web page as far as they are built here: a
// page with a back arrow showing the reply, or the link (nothing is loaded).

export function AnswerPage({ text }: { text: string }) {
  return <StandInPage title="ZentoOS">{text.trim()}</StandInPage>;
}

export function WebPage({ url }: { url: string }) {
  return <StandInPage title="ZentoOS">{url}</StandInPage>;
}

export const answerPageRoute = (text = ""): RouteSpec => ({ name: "answer", build: () => <AnswerPage text={text} /> });
export const webPageRoute = (url = ""): RouteSpec => ({ name: "web", build: () => <WebPage url={url} /> });
