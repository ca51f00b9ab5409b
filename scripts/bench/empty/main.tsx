import { createRoot } from "react-dom/client";

// The floor of the start-up benchmark: an empty React page, built and served like the app.
createRoot(document.getElementById("root")!).render(<div data-testid="ready">ready</div>);
