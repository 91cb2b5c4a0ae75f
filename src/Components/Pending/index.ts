// Registry names whose components come with later features: each draws its name in
// development and nothing in production, so that a server layout never crashes.
export {};
