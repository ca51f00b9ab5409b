// `npm start`: serves the launcher on the loopback address, on the simulated phone.
import { createServer } from "vite";

const server = await createServer({ server: { host: "127.0.0.1", port: Number(process.env.PORT) || 5173 } });
await server.listen();
const address = server.resolvedUrls?.local?.[0] ?? "http://127.0.0.1:5173/";
console.log(`\nZentoOS runs on the simulated phone at ${address}`);
console.log(
  "Add ?inset=24 for a phone with a navigation bar, ?apps=1000 for a phone with many apps, ?fresh=1 to start from empty storage.\n",
);
