// Where the real-estate screens lead; every link uses the side-menu mount.

/** The house detail, outside the tab frame (followed by the house id). */
export const HOUSE_DETAIL_PATH = 'real-detail';
/** An agent under the AGENT tab (followed by the agent id). */
export const AGENT_DETAIL_PATH = 'side-menu/realestate/tabs/tab4/real-agent-detail';
/** An agent under the HOME tab (followed by the agent id). */
export const HOME_AGENT_DETAIL_PATH = 'side-menu/realestate/tabs/tab1/real-agent-detail';
